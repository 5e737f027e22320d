import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium, phoneContext } from './support/browser';
import { serveStorePage, type StorePage } from './support/storePage';

// The watch list of a few hundred titles is tens of MB under one key; the web store must keep it
// whole, read it back unchanged, and still have it after the page is loaded again.

const MB = 1024 * 1024;

let server: StorePage | undefined;
let browser: Browser | undefined;
let page: Page;

before(async () => {
  server = await serveStorePage('e2e/support/storeEntry.web.ts');
  browser = await launchChromium();
  page = await (await phoneContext(browser)).newPage();
  await page.goto(server.url);
});

after(async () => {
  await browser?.close().catch(() => undefined);
  await server?.close();
});

test('a saved value of 50 MB is read back equal, and again after a reload', async () => {
  const length = 50 * MB;
  const written = await page.evaluate((n) => window.storeTest.writeSaved(n), length);
  assert.ok(written >= length);
  assert.deepEqual(await page.evaluate((n) => window.storeTest.savedEquals(n), length), {
    equal: true,
    length: written,
  });

  await page.reload();
  assert.deepEqual(await page.evaluate((n) => window.storeTest.savedEquals(n), length), {
    equal: true,
    length: written,
  });
});

test('a value past what one IndexedDB record may hold is still kept whole', async () => {
  // 80 M characters of a two-byte string serialise to about 160 MB, over Chromium's 127 MiB.
  const length = 80 * MB;
  const written = await page.evaluate((n) => window.storeTest.writeSaved(n), length);
  await page.reload();
  assert.deepEqual(await page.evaluate((n) => window.storeTest.savedEquals(n), length), {
    equal: true,
    length: written,
  });
  // A shorter list afterwards replaces it whole, leaving no parts of the longer one behind.
  const shorter = await page.evaluate(() => window.storeTest.writeSaved(1000));
  assert.deepEqual(await page.evaluate(() => window.storeTest.savedEquals(1000)), {
    equal: true,
    length: shorter,
  });
});

test('two tabs of the app keep each other’s watch-list changes', async () => {
  const tabs = await serveStorePage('e2e/support/savedItemsEntry.web.ts');
  const context = await phoneContext(browser as Browser);
  try {
    const [first, second] = [await context.newPage(), await context.newPage()];
    await first.goto(tabs.url);
    await second.goto(tabs.url);
    await first.evaluate(() => window.savedItemsTest.setStatus('Watching', 1));
    await second.evaluate(() => window.savedItemsTest.setStatus('Completed', 2));
    // The first tab read the list before the second changed it; its next change must keep both.
    await first.waitForFunction(
      async () => (await window.savedItemsTest.statusOf(2)) === 'Completed',
    );
    await first.evaluate(() => window.savedItemsTest.setStatus('Dropped', 3));
    await second.reload();
    assert.deepEqual(await second.evaluate(() => window.savedItemsTest.storedIds()), [1, 2, 3]);
  } finally {
    await context.close();
    await tabs.close();
  }
});
