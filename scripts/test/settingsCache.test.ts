// A change of setting reaches the next build even when that build reuses the bundler cache of the
// one before (as `expo start` and `expo export` do unless told to clear it).
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { runExpo } from '../support/expo';

const work = mkdtempSync(join(tmpdir(), 'quorvia-settings-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** The text of the web bundle that `expo export` wrote into `out`. */
function webBundle(out: string): string {
  const folder = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(folder, file), 'utf8'))
    .join('\n');
}

describe('settings in a build', () => {
  it('are the ones of this build, not of the build before it in the same cache', async () => {
    // Metro keeps its cache under TMPDIR: both builds get the same one, and nothing clears it.
    const cache = join(work, 'cache');
    const addresses = ['http://127.0.0.1:7301/3/', 'http://127.0.0.1:7302/3/'];
    const bundles: string[] = [];
    for (const [index, address] of addresses.entries()) {
      const out = join(work, `build-${index}`);
      await runExpo(['export', '--platform', 'web', '--output-dir', out], {
        env: { TMPDIR: cache, EXPO_PUBLIC_TMDB_API_URL: address, NODE_ENV: 'production' },
      });
      bundles.push(webBundle(out));
    }
    assert.ok(bundles[0].includes(addresses[0]), 'the first build has the first address');
    assert.ok(bundles[1].includes(addresses[1]), 'the second build has the second address');
    assert.ok(!bundles[1].includes(addresses[0]), 'and none of the first');
  });
});
