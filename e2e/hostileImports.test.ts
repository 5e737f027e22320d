// Files built to freeze an importer, picked through "Import from another service…" in the
// browser: the page must keep answering clicks while they are read (the reading runs in a worker
// of its own), each must end in its summary or its refusal, and Cancel must end the reading where
// it stands.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserPerFile, journey } from './support/app';
import { emptyBlockZip, inflatingZip } from './support/hostileFiles';
import { importFromService } from './support/watchList';

const EMPTY = 'Start tracking your favorites now!';
/** The longest the page may take to answer a click, or to run a timer late. */
const RESPONSIVE_MS = 200;

const pickFromMenu = (page: Page, fileName: string, bytes: Uint8Array) =>
  importFromService(page, { fileName, mimeType: 'application/zip', bytes });

/**
 * Watches how the page answers: a timer every 20 ms notes how late it runs, and each click
 * notes how long after the click it was handled.
 */
async function watchAnswers(page: Page) {
  await page.evaluate(() => {
    const seen = { timerLate: 0, clickLate: 0, clicks: 0 };
    (window as unknown as { seen: typeof seen }).seen = seen;
    let last = performance.now();
    setInterval(() => {
      const now = performance.now();
      seen.timerLate = Math.max(seen.timerLate, now - last - 20);
      last = now;
    }, 20);
    document.addEventListener(
      'pointerdown',
      (event) => {
        seen.clicks += 1;
        seen.clickLate = Math.max(seen.clickLate, performance.now() - event.timeStamp);
      },
      true,
    );
  });
}

const answers = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { seen: { timerLate: number; clickLate: number; clicks: number } })
        .seen,
  );

/**
 * Clicks a spot that does nothing every 100 ms until `until` settles: the title of the import's
 * dialog (a click beside it would dismiss it), or the top bar's title while there is none.
 */
async function keepClicking(page: Page, until: Promise<unknown>) {
  let settled = false;
  void until.finally(() => (settled = true)).catch(() => undefined);
  // The dialog's first text: its title.
  const title = page
    .locator('[data-testid="service-import-dialog"], [data-testid="service-import-summary"]')
    .locator('div[dir="auto"]');
  // Once a dialog was there, a click outside one could land on the next one's backdrop.
  let dialogSeen = false;
  while (!settled) {
    const box = (await title.count()) ? await title.first().boundingBox() : null;
    if (box) {
      dialogSeen = true;
      await page.mouse.click(box.x + 4, box.y + box.height / 2);
    } else if (!dialogSeen) await page.mouse.click(40, 30);
    await page.waitForTimeout(100);
  }
  await until;
}

/**
 * Waits for the import's dialog to open, and forgets what was seen until then: the checks look
 * at the page while the file is read and matched, not at the dialog's own opening (which on a
 * loaded machine may take a frame or two past the limit).
 */
async function opened(page: Page) {
  await page.getByTestId('service-import-dialog').waitFor();
  await forgetAnswers(page);
}

/** Waits until the page's workers are gone: Chromium reports one a moment after it stops. */
async function workersGone(page: Page) {
  for (let waited = 0; page.workers().length > 0 && waited < 10_000; waited += 50)
    await page.waitForTimeout(50);
  assert.equal(page.workers().length, 0, 'the worker was ended');
}

/** Forgets what was seen so far, so the next check looks at what follows alone. */
const forgetAnswers = (page: Page) =>
  page.evaluate(() => {
    const { seen } = window as unknown as {
      seen: { timerLate: number; clickLate: number; clicks: number };
    };
    Object.assign(seen, { timerLate: 0, clickLate: 0, clicks: 0 });
  });

async function assertAnswered(page: Page) {
  const { timerLate, clickLate, clicks } = await answers(page);
  assert.ok(clicks > 0, 'clicks were made');
  assert.ok(clickLate < RESPONSIVE_MS, `a click waited ${Math.round(clickLate)} ms`);
  assert.ok(timerLate < RESPONSIVE_MS, `a timer ran ${Math.round(timerLate)} ms late`);
}

describe('hostile files in the service import', () => {
  const browser = browserPerFile();

  it('reads a run of empty DEFLATE blocks named 5,000 times through to its summary', async () => {
    const zip = emptyBlockZip(700 * 1024, 5000, 3);
    assert.ok(zip.length > 1_000_000 && zip.length < 1_200_000, `${zip.length} bytes`);
    await journey(browser(), 'import-empty-blocks', '/watchlist', async (page) => {
      await page.getByText(EMPTY).first().waitFor();
      await watchAnswers(page);
      await pickFromMenu(page, 'imdb-export.zip', zip);
      await opened(page);
      const summary = page.getByTestId('service-import-summary');
      await keepClicking(page, summary.waitFor({ timeout: 60_000 }));
      // The one entry is read once, however many names the directory gives it.
      await summary.getByText('Not matched: 3').waitFor();
      assert.equal(await summary.getByTestId('not-matched-title').count(), 3);
      await assertAnswered(page);
      await summary.getByRole('button', { name: 'Cancel' }).click();
      await summary.waitFor({ state: 'detached' });
    });
  });

  it('refuses a ZIP unpacking to 250 MB, answering clicks meanwhile, and Cancel ends its reading', async () => {
    const zip = inflatingZip(250 << 20);
    await journey(browser(), 'import-too-large', '/watchlist', async (page) => {
      await page.getByText(EMPTY).first().waitFor();
      await watchAnswers(page);
      await pickFromMenu(page, 'imdb-export.zip', zip);
      await opened(page);
      const dialog = page.getByTestId('service-import-dialog');
      await keepClicking(page, dialog.getByText('File too large').waitFor({ timeout: 120_000 }));
      await dialog
        .getByText(
          'This file is larger than Quorvia can import: it holds more than 1,000,000 lines.',
          { exact: false },
        )
        .waitFor();
      await assertAnswered(page);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });

      // Again, and Cancel while it is being read: the worker ends with the dialog. (The first
      // worker, which held the file's text, is let go of first: Chromium's teardown of its
      // memory is no part of this reading.)
      await workersGone(page);
      await pickFromMenu(page, 'imdb-export.zip', zip);
      await opened(page);
      await dialog.getByText('Reading the file…').waitFor();
      assert.equal(page.workers().length, 1, 'the file is read in a worker');
      await keepClicking(page, page.waitForTimeout(1000));
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached', timeout: 1000 });
      await page.mouse.click(40, 30);
      await assertAnswered(page);
      await workersGone(page);
      await page.getByText(EMPTY).first().waitFor();
    });
  });
});
