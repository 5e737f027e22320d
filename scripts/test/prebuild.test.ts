// What `expo prebuild` makes of the app config for Android: plain HTTP only where it belongs, the
// configured advertising app, the build number and the dark launch screen. Each prebuild runs in
// a copy of the project in a temporary folder, never in the working tree.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { copyProject, runExpo } from '../support/expo';

const work = mkdtempSync(join(tmpdir(), 'quorvia-prebuild-'));
after(() => rmSync(work, { recursive: true, force: true }));

const AD_APP_ID = 'ca-app-pub-1234567890123456~9876543210';

/** Prebuilds Android in a fresh copy of the project with `env`; gives back the file reader. */
async function prebuildAndroid(name: string, env: Record<string, string>) {
  const project = join(work, name);
  copyProject(project);
  await runExpo(['prebuild', '--platform', 'android', '--no-install'], { cwd: project, env });
  return (path: string) => readFileSync(join(project, 'android', 'app', path), 'utf8');
}

const cleartext = /android:usesCleartextTraffic="true"/;

describe('Android prebuild', () => {
  it('allows plain HTTP in debug builds only, with the configured ad app and build number', async () => {
    const read = await prebuildAndroid('store', {
      ADS_ANDROID_APP_ID: AD_APP_ID,
      APP_BUILD_NUMBER: '7',
    });
    const release = read('src/main/AndroidManifest.xml');
    assert.doesNotMatch(release, cleartext, 'the release manifest refuses plain HTTP');
    assert.match(read('src/debug/AndroidManifest.xml'), cleartext, 'the debug one allows it');
    const adApp =
      /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]*)"/.exec(
        release,
      );
    assert.equal(adApp?.[1], AD_APP_ID);
    assert.match(read('build.gradle'), /versionCode 7\b/);
    // The launch screen is the app's dark one, not the template's white one.
    assert.match(
      read('src/main/res/values/colors.xml'),
      /<color name="splashscreen_background">#000000<\/color>/,
    );
    assert.match(read('src/main/res/values/styles.xml'), /@drawable\/splashscreen</);
  });

  it('allows plain HTTP in release builds made for the local catalogue', async () => {
    const read = await prebuildAndroid('local-catalogue', { APP_ALLOW_PLAIN_HTTP: '1' });
    assert.match(read('src/main/AndroidManifest.xml'), cleartext);
  });
});
