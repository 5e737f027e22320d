import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, phoneContext } from './support/browser';
import { serveStorePage, type StorePage } from './support/storePage';

const MB = 1024 * 1024;

let valuePage: StorePage | undefined;
let listPage: StorePage | undefined;
let browser: Browser | undefined;

before(async () => {
  [valuePage, listPage] = await Promise.all([
    serveStorePage('e2e/support/storeEntry.web.ts'),
    serveStorePage('e2e/support/savedItemsEntry.web.ts'),
  ]);
  browser = await launchChromium();
});

after(async () => {
  await browser?.close().catch(() => undefined);
  await valuePage?.close();
  await listPage?.close();
});

/** A fresh browser profile with `count` tabs of the watch-list page, each store opened. */
async function tabs(count: number): Promise<[BrowserContext, ...Page[]]> {
  const context = await phoneContext(browser as Browser);
  const pages: Page[] = [];
  for (let index = 0; index < count; index += 1) {
    const page = await context.newPage();
    await page.goto((listPage as StorePage).url);
    pages.push(page);
  }
  return [context, ...pages];
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

// The old way of keeping the list, one text under one key, stays for the values it is still used
// for: a few hundred titles are tens of MB, which the web store must keep whole across reloads.
describe('one value of the key-value store', () => {
  let page: Page;
  before(async () => {
    page = await (await phoneContext(browser as Browser)).newPage();
    await page.goto((valuePage as StorePage).url);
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
});

describe('the watch list in two tabs', () => {
  test('two tabs of the app keep each other’s watch-list changes', async () => {
    const [context, first, second] = await tabs(2);
    try {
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
    }
  });

  test('two tabs adding fifty titles each at the same moment keep all hundred, every time', async () => {
    for (const offset of [0, 2, 5, 9, 14, 20]) {
      const [context, first, second] = await tabs(2);
      try {
        // Both tabs have read the list before either adds anything.
        await Promise.all(
          [first, second].map((tab) => tab.evaluate(() => window.savedItemsTest.storedIds())),
        );
        await Promise.all([
          first.evaluate((ids) => window.savedItemsTest.addAll('Watching', ids, 0), range(1, 50)),
          second.evaluate(([ids, delay]) => window.savedItemsTest.addAll('Completed', ids, delay), [
            range(101, 50),
            offset,
          ] as [number[], number]),
        ]);
        const expected = [...range(1, 50), ...range(101, 50)];
        const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);
        for (const tab of [first, second]) {
          await tab.waitForFunction(
            async (count) => (await window.savedItemsTest.storedIds()).length === count,
            expected.length,
          );
          assert.deepEqual(
            sorted(await tab.evaluate(() => window.savedItemsTest.storedIds())),
            expected,
            `offset ${offset} ms`,
          );
        }
        await first.reload();
        assert.deepEqual(
          sorted(await first.evaluate(() => window.savedItemsTest.storedIds())),
          expected,
        );
      } finally {
        await context.close();
      }
    }
  });

  test('one title given two statuses from two tabs at once ends with one of them', async () => {
    for (const offset of [0, 1, 3, 7, 12, 20]) {
      const [context, first, second] = await tabs(2);
      try {
        // Title 1 is stored already, title 2 is new to both tabs.
        await first.evaluate(() => window.savedItemsTest.setStatus('Watching', 1));
        await second.waitForFunction(
          async () => (await window.savedItemsTest.statusOf(1)) === 'Watching',
        );
        await Promise.all([
          first.evaluate(async () => {
            await Promise.all([
              window.savedItemsTest.setStatus('Dropped', 1),
              window.savedItemsTest.setStatus('On-Hold', 2),
            ]);
          }),
          second.evaluate(async (delay) => {
            await new Promise((resolve) => setTimeout(resolve, delay));
            await Promise.all([
              window.savedItemsTest.setStatus('Completed', 1),
              window.savedItemsTest.setStatus('Plan to Watch', 2),
            ]);
          }, offset),
        ]);
        const fresh = await context.newPage();
        await fresh.goto((listPage as StorePage).url);
        assert.deepEqual(
          await fresh.evaluate(() => window.savedItemsTest.storedIds()),
          [1, 2],
          `offset ${offset} ms`,
        );
        const stored = await fresh.evaluate(async () => [
          await window.savedItemsTest.statusOf(1),
          await window.savedItemsTest.statusOf(2),
        ]);
        assert.ok(['Dropped', 'Completed'].includes(stored[0] ?? ''), `title 1: ${stored[0]}`);
        assert.ok(['On-Hold', 'Plan to Watch'].includes(stored[1] ?? ''), `title 2: ${stored[1]}`);
        // Both tabs come to show what is stored.
        for (const tab of [first, second]) {
          await tab.waitForFunction(
            async ([one, two]) =>
              (await window.savedItemsTest.statusOf(1)) === one &&
              (await window.savedItemsTest.statusOf(2)) === two,
            stored,
          );
        }
      } finally {
        await context.close();
      }
    }
  });

  test('fifty overlapping changes over ten titles lose none', async () => {
    const [context, tab] = await tabs(1);
    try {
      const expected = await tab.evaluate(async () => {
        const labels = ['Watching', 'Completed', 'On-Hold', 'Dropped', 'Plan to Watch', 'None'];
        const last = new Map<number, string>();
        const started: Promise<void>[] = [];
        for (let step = 0; step < 50; step += 1) {
          const id = ((step * 7) % 10) + 1;
          const label = labels[(step * 5 + id) % labels.length];
          last.set(id, label);
          started.push(window.savedItemsTest.setStatus(label, id));
        }
        await Promise.all(started);
        return [...last].sort(([a], [b]) => a - b);
      });
      await tab.reload();
      const stored = await tab.evaluate(
        (ids) => Promise.all(ids.map((id) => window.savedItemsTest.statusOf(id))),
        expected.map(([id]) => id),
      );
      assert.deepEqual(
        stored,
        expected.map(([, label]) => label),
      );
    } finally {
      await context.close();
    }
  });
});

describe('the move of a list kept the old way', () => {
  /** Starts the app on a profile whose list is `text` under `saved`; gives the started tab. */
  async function startWithOldValue(text: string): Promise<[BrowserContext, Page]> {
    const [context, tab] = await tabs(1);
    await tab.evaluate((value) => window.savedItemsTest.seedOldValue(value), text);
    await tab.reload();
    return [context, tab];
  }

  const cases: [string, (make: (count: number) => string) => string][] = [
    ['an empty text', () => ''],
    ['3 titles', (make) => make(3)],
    ['1,000 titles', (make) => make(1000)],
    [
      'a list holding members that are not titles',
      () =>
        '[{"id":1,"title":"A","status":"Watching"},5,null,"text",[1],{"id":2,"name":"B","status":"Dropped"}]',
    ],
  ];

  for (const [name, text] of cases) {
    test(`gives the same list from ${name}, and then removes the old value`, async () => {
      const [context, tab] = await startWithOldValue(
        text((count) =>
          JSON.stringify(
            Array.from({ length: count }, (_, index) => ({
              id: index + 1,
              title: `Movie ${index + 1}`,
              overview: '이야기 '.repeat(300),
              status: 'Watching',
            })),
          ),
        ),
      );
      try {
        const old = await tab.evaluate(() => window.savedItemsTest.oldValue());
        const expected = old === '' ? '[]' : old;
        assert.equal(await tab.evaluate(() => window.savedItemsTest.exportText()), expected);
        assert.equal(await tab.evaluate(() => window.savedItemsTest.oldValue()), null);
        await tab.reload();
        assert.equal(await tab.evaluate(() => window.savedItemsTest.exportText()), expected);
      } finally {
        await context.close();
      }
    });
  }

  test('leaves an unreadable old value untouched, start after start', async () => {
    const text = '[{"id":1,"status":"Watching"';
    const [context, tab] = await startWithOldValue(text);
    try {
      for (let start = 0; start < 2; start += 1) {
        assert.equal(await tab.evaluate(() => window.savedItemsTest.exportText()), null);
        assert.equal(await tab.evaluate(() => window.savedItemsTest.recordsState()), null);
        assert.equal(await tab.evaluate(() => window.savedItemsTest.oldValue()), text);
        await tab.reload();
      }
    } finally {
      await context.close();
    }
  });

  test('loses nothing when the browser is closed in the middle of the move', async () => {
    const [context, first] = await tabs(1);
    try {
      const text = await first.evaluate(() => window.savedItemsTest.makeListText(1000));
      await first.evaluate((value) => window.savedItemsTest.seedOldValue(value), text);
      await first.reload();
      let reached!: () => void;
      const halfway = new Promise<void>((resolve) => (reached = resolve));
      await first.exposeFunction('moveReached', () => reached());
      await first.evaluate(() => {
        window.savedItemsTest.holdTransactionOpenAt(500);
        void window.savedItemsTest.statusOf(1);
      });
      await halfway;
      await first.close();

      const next = await context.newPage();
      await next.goto((listPage as StorePage).url);
      // The move was cut off: nothing of it counts, and the old value is whole.
      assert.notEqual(await next.evaluate(() => window.savedItemsTest.recordsState()), 'ready');
      assert.equal(await next.evaluate(() => window.savedItemsTest.oldValue()), text);
      // This start moves it.
      assert.equal(await next.evaluate(() => window.savedItemsTest.exportText()), text);
      assert.equal(await next.evaluate(() => window.savedItemsTest.recordsState()), 'ready');
      assert.equal(await next.evaluate(() => window.savedItemsTest.oldValue()), null);
    } finally {
      await context.close();
    }
  });
});

test('an exported list imported into a fresh profile exports back byte for byte', async () => {
  const [context, tab] = await tabs(1);
  try {
    const file = await tab.evaluate(() => {
      const list = JSON.parse(window.savedItemsTest.makeListText(20, 5000));
      list.push({ ...list[0] }, { id: 9, name: 'Ünïcödé ✓', status: 'On-Hold', deep: [[[{}]]] });
      return JSON.stringify(list);
    });
    assert.equal(await tab.evaluate((text) => window.savedItemsTest.importText(text), file), true);
    assert.equal(await tab.evaluate(() => window.savedItemsTest.exportText()), file);
    await tab.reload();
    assert.equal(await tab.evaluate(() => window.savedItemsTest.exportText()), file);
  } finally {
    await context.close();
  }
});
