// `npm run check:native`: bundles the app for Android and iOS, as a store build would, so a
// module that only the native bundles reach (a .native file, a native-only package) cannot break
// unnoticed while the tests run on the web and in Jest.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runExpo } from './support/expo';

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'quorvia-native-'));
  try {
    await runExpo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out]);
    const sizes = ['android', 'ios'].map((platform) => {
      const folder = join(out, '_expo', 'static', 'js', platform);
      const [bundle] = readdirSync(folder);
      if (bundle === undefined) throw new Error(`no ${platform} bundle was written`);
      return `${platform} ${(statSync(join(folder, bundle)).size / 1e6).toFixed(1)} MB`;
    });
    console.info(`Native bundles: ${sizes.join(', ')}`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
