// The app's configuration. Expo reads it once per command (`expo start`, `export`, `prebuild`, an
// EAS build), so everything below comes from the environment of that command.
//
// Build-time variables:
// - `EXPO_PUBLIC_…`: the app's settings (catalogue addresses, API key, ad units, outside hosts),
//   named in SETTING_NAMES. They travel to the app in `extra.settings`, where src/core/settings.ts
//   reads them (src/core/settingValues.ts fills in the defaults).
// - `ADS_ANDROID_APP_ID`, `ADS_IOS_APP_ID`: the advertising service's app ids (default: its public
//   test app).
// - `APP_BUILD_NUMBER`: Android's versionCode and iOS's buildNumber (default 1); raise it for
//   every build sent to a store.
// - `APP_ALLOW_PLAIN_HTTP=1`: lets a release build talk plain HTTP, for a build made to use the
//   local catalogue from a phone (eas.json's local-catalogue profile). Debug builds always may.
// - `EAS_PROJECT_ID`: the project's id on EAS, once it has one.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { version } from './package.json';

const env = process.env;

// The advertising service's public test app, so a build never shows real ads by accident.
const TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// The ad networks the advertising service works with, so that iOS can credit installs to them
// without tracking the user (SKAdNetwork). The service publishes this list for its apps.
const SK_AD_NETWORKS = [
  'cstr6suwn9',
  '4fzdc2evr5',
  '2fnua5tdw4',
  'ydx93a7ass',
  'p78axxw29g',
  'v72qych5uu',
  'ludvb6z3bs',
  'cp8zw746q7',
  '3sh42y64q3',
  'c6k4g5qg8m',
  's39g8k73mm',
  'wg4vff78zm',
  '3qy4746246',
  'f38h382jlk',
  'hs6bdukanm',
  'mlmmfzh3r3',
  'v4nxqhlyqp',
  'wzmmz9fp6w',
  'su67r6k2v3',
  'yclnxrl5pm',
  't38b2kh725',
  '7ug5zh24hu',
  'gta9lk7p23',
  'vutu7akeur',
  'y5ghdn5j9k',
  'v9wttpbfk9',
  'n38lu8286q',
  '47vhws6wlr',
  'kbd757ywx3',
  '9t245vhmpl',
  'a2p9lx4jpn',
  '22mmun2rn5',
  '44jx6755aq',
  'k674qkevps',
  '4468km3ulz',
  '2u9pt9hc89',
  '8s468mfl3y',
  'klf5c3l5u5',
  'ppxm28t8ap',
  'kbmxgpxpgc',
  'uw77j35x4d',
  '578prtvx9j',
  '4dzt52r2t5',
  'tl55sbb4fm',
  'c3frkrj4fj',
  'e5fvkxwrpn',
  '8c4e2ghe7u',
  '3rd42ekr43',
  '97r2b46745',
  '3qcr597p9d',
].map((id) => `${id}.skadnetwork`);

function nonEmpty(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The variables src/core/settingValues.ts reads. Only these travel into the app: the environment holds
 * other EXPO_PUBLIC_ values too (Expo's own, another project's), which have no place in it.
 */
export const SETTING_NAMES = [
  'EXPO_PUBLIC_LOCAL_CATALOGUE_URL',
  'EXPO_PUBLIC_TMDB_API_URL',
  'EXPO_PUBLIC_TMDB_API_KEY',
  'EXPO_PUBLIC_TMDB_IMAGE_URL',
  'EXPO_PUBLIC_FALLBACK_MOVIE_POSTER',
  'EXPO_PUBLIC_FALLBACK_PERSON_IMAGE',
  'EXPO_PUBLIC_EMBED_BASE_URL',
  'EXPO_PUBLIC_APP_URL',
  'EXPO_PUBLIC_BANNER_AD_UNIT_ID',
  'EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID',
  'EXPO_PUBLIC_IOS_BANNER_AD_UNIT_ID',
  'EXPO_PUBLIC_IOS_INTERSTITIAL_AD_UNIT_ID',
  'EXPO_PUBLIC_COMMUNITY_CHANNEL_URL',
  'EXPO_PUBLIC_WATCH_SWITCH_MOVIE_ID',
  'EXPO_PUBLIC_YOUTUBE_URL',
  'EXPO_PUBLIC_IMDB_URL',
  'EXPO_PUBLIC_TMDB_SITE_URL',
  'EXPO_PUBLIC_TWITTER_URL',
  'EXPO_PUBLIC_INSTAGRAM_URL',
  'EXPO_PUBLIC_FACEBOOK_URL',
  'EXPO_PUBLIC_WIKIPEDIA_URL',
];

/** The app's settings as this command's environment gives them, for src/core/settings.ts. */
function appSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    const value = nonEmpty(env[name]);
    if (value !== undefined) settings[name] = value;
  }
  return settings;
}

function buildNumber(): number {
  const text = nonEmpty(env.APP_BUILD_NUMBER) ?? '1';
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) {
    throw new Error(`APP_BUILD_NUMBER must be a whole number from 1, not "${text}"`);
  }
  return n;
}

/** Plain HTTP in the main (release) manifest too; debug builds allow it in their own manifest. */
const withPlainHttp: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'true';
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = buildNumber();
  const projectId = nonEmpty(env.EAS_PROJECT_ID);
  const app: ExpoConfig = {
    ...config,
    name: 'Quorvia',
    slug: 'quorvia',
    scheme: 'quorvia',
    version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'dark',
    backgroundColor: '#000000',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'app.quorvia',
      buildNumber: String(build),
    },
    android: {
      package: 'app.quorvia',
      versionCode: build,
      adaptiveIcon: {
        backgroundColor: '#000000',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-sqlite',
      // Local reminders of new episodes (the Android channel is made by the app itself).
      'expo-notifications',
      // Applies userInterfaceStyle and backgroundColor to the native views.
      'expo-system-ui',
      [
        './plugins/withDarkSplash',
        {
          image: './assets/splash-icon.png',
          iosImage: './assets/splash-icon-ios.png',
          backgroundColor: '#000000',
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: nonEmpty(env.ADS_ANDROID_APP_ID) ?? TEST_ANDROID_APP_ID,
          iosAppId: nonEmpty(env.ADS_IOS_APP_ID) ?? TEST_IOS_APP_ID,
          // Nothing is measured before the user has answered the consent form.
          delayAppMeasurementInit: true,
          userTrackingUsageDescription:
            'Quorvia uses this to show you ads that match your interests. You get ads either way.',
          skAdNetworkItems: SK_AD_NETWORKS,
        },
      ],
    ],
    extra: {
      ...config.extra,
      settings: appSettings(),
      ...(projectId ? { eas: { projectId } } : {}),
    },
  };
  return env.APP_ALLOW_PLAIN_HTTP === '1' ? withPlainHttp(app) : app;
};
