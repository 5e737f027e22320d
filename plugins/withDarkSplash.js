// The launch screen on both platforms: the app's mark centred on its dark ground, instead of the
// native template's white screen. Options: `{ image, iosImage, backgroundColor }`, paths from the
// project root.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');

const SPLASH_THEME = 'Theme.App.SplashScreen';
/**
 * The loop in withSplashPictures clears the logo from each of these density folders; only the last
 * one gets a new copy.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Registers the ground colour as a named Android resource. The theme items and splashscreen.xml
 * below refer to it by that name, so renaming it here means renaming it there too.
 */
function withSplashColour(config, backgroundColor) {
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splashscreen_background',
      value: backgroundColor,
    });
    return mod;
  });
}

function withSplashTheme(config) {
  return withAndroidStyles(config, (mod) => {
    const items = {
      // Before Android 12 the window background is the launch screen.
      'android:windowBackground': '@drawable/splashscreen',
      // From Android 12 the system draws it from these two.
      'android:windowSplashScreenBackground': '@color/splashscreen_background',
      'android:windowSplashScreenAnimatedIcon': '@drawable/splashscreen_logo',
    };
    // Each pass feeds the styles returned by the one before, so the three items add up. The
    // case-sensitive test on the name gives the two windowSplashScreen items a target API of 31
    // (Android 12), while windowBackground gets none.
    for (const [name, value] of Object.entries(items)) {
      mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
        add: true,
        parent: { name: SPLASH_THEME, parent: 'AppTheme' },
        name,
        value,
        targetApi: name.includes('SplashScreen') ? '31' : undefined,
      });
    }
    return mod;
  });
}

/**
 * Works on the generated Android project's files directly, so the theme's two drawables exist
 * under the names it uses: splashscreen_logo as a PNG and splashscreen as a layer list.
 */
function withSplashPictures(config, image) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      // One picture drawn for the densest screens; Android scales it down for the others.
      for (const density of DENSITIES) {
        const folder = path.join(res, `drawable-${density}`);
        // With force, a density that has no such file is passed over instead of throwing.
        fs.rmSync(path.join(folder, 'splashscreen_logo.png'), { force: true });
        // A folder goes only once it is empty, so other pictures kept at that density survive.
        if (fs.existsSync(folder) && fs.readdirSync(folder).length === 0) fs.rmdirSync(folder);
      }
      // The loop may just have removed this folder, so it is made again before the copy.
      fs.mkdirSync(path.join(res, 'drawable-xxxhdpi'), { recursive: true });
      fs.copyFileSync(
        path.join(mod.modRequest.projectRoot, image),
        path.join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png'),
      );
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      // Layers draw in order: the colour fills the window first, then the logo lies on it, centred
      // at its own size instead of stretched.
      fs.writeFileSync(
        path.join(res, 'drawable', 'splashscreen.xml'),
        `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item><bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/></item>
</layer-list>
`,
      );
      return mod;
    },
  ]);
}

/** '#RRGGBB' as the storyboard's 0–1 colour components. */
function storyboardColour(hex) {
  // Reads two hex digits at positions 1, 3 and 5, so the leading # and all six digits are
  // required. For example, '#1A0080' gives 26/255, 0/255 and 128/255, written as 0.102, 0.000 and
  // 0.502.
  const [r, g, b] = [1, 3, 5].map((i) => (parseInt(hex.slice(i, i + 2), 16) / 255).toFixed(3));
  return `<color key="backgroundColor" red="${r}" green="${g}" blue="${b}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>`;
}

function withIosLaunchScreen(config, iosImage, backgroundColor) {
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const appDir = path.join(mod.modRequest.platformProjectRoot, mod.modRequest.projectName);
      const imageSet = path.join(appDir, 'Images.xcassets', 'SplashScreenLogo.imageset');
      fs.mkdirSync(imageSet, { recursive: true });
      fs.copyFileSync(
        path.join(mod.modRequest.projectRoot, iosImage),
        path.join(imageSet, 'logo.png'),
      );
      // The 3x scale makes a 600-pixel picture 200 points wide, which matches the size written
      // into the storyboard below.
      fs.writeFileSync(
        path.join(imageSet, 'Contents.json'),
        JSON.stringify(
          {
            images: [{ idiom: 'universal', filename: 'logo.png', scale: '3x' }],
            info: { version: 1, author: 'expo' },
          },
          null,
          2,
        ),
      );
      const storyboardPath = path.join(appDir, 'SplashScreen.storyboard');
      // The order matters: the first replacement renames the image everywhere, and the second
      // finds the image's declaration by that new name to set its size. The storyboard must
      // already exist, or the read throws.
      const storyboard = fs
        .readFileSync(storyboardPath, 'utf8')
        .replace(/image="SplashScreen"/g, 'image="SplashScreenLogo"')
        .replace(
          /<image name="SplashScreenLogo"[^>]*\/>/,
          '<image name="SplashScreenLogo" width="200" height="200"/>',
        )
        .replace(
          /<color key="backgroundColor" systemColor="systemBackgroundColor"\/>/,
          storyboardColour(backgroundColor),
        );
      fs.writeFileSync(storyboardPath, storyboard);
      return mod;
    },
  ]);
}

// Each step wraps the config returned by the one before, so dropping a return value would lose the
// earlier steps. The colour serves both platforms, while each has its own picture.
module.exports = function withDarkSplash(config, { image, iosImage, backgroundColor }) {
  config = withSplashColour(config, backgroundColor);
  config = withSplashTheme(config);
  config = withSplashPictures(config, image);
  return withIosLaunchScreen(config, iosImage, backgroundColor);
};
