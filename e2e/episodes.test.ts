// Episode tracking in the browser: ticks on a Season screen, the progress they make on the show's
// details, Up Next moving on with its own tick, all of it kept over a reload and drawn with the
// catalogue gone, and "Watched up to here" marking only what was not marked.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_API_KEY } from '../src/core/demoApiKey';
import { APP_URL, CATALOGUE_URL, browserPerFile, catalogue } from './support/app';
import { PHONE_VIEWPORT } from './support/browser';

const browser = browserPerFile();
const SHOTS = join(__dirname, '..', 'test-results', 'screenshots');

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** A phone's browser: its window, touch, and two pixels to a point. */
const phone = (): Promise<BrowserContext> =>
  browser().newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });

interface Show {
  id: number;
  name: string;
  /** Season 1's episode names, by number. */
  names: string[];
}

let show: Show;
let other: Show;

before(async () => {
  const ask = async <T>(path: string) =>
    (await (await fetch(`${CATALOGUE_URL}/3/${path}?api_key=${DEMO_API_KEY}`)).json()) as T;
  const { results } = await ask<{ results: { id: number; name: string }[] }>('tv/popular');
  for (const { id, name } of results) {
    const season = await ask<{
      episodes?: { episode_number: number; name: string; air_date: string | null }[];
    }>(`tv/${id}/season/1`);
    const episodes = season.episodes ?? [];
    // A show whose first season has aired whole, ten episodes or more.
    if (episodes.length >= 10 && episodes.every((e) => e.air_date && e.air_date < '2026-01-01')) {
      const found = { id, name, names: episodes.map((e) => e.name) };
      if (show === undefined) show = found;
      else {
        other = found;
        return;
      }
    }
  }
  throw new Error('no two shows with a whole first season in the catalogue');
});

/** The live screen only: screens left behind stay in the page, hidden. */
const live = (page: Page, selector: string) =>
  page.locator(`${selector}:not([aria-hidden="true"] *)`);

const tick = (page: Page, season: number, episode: number) =>
  page.getByRole('checkbox', { name: `Watched S${season} E${episode}`, exact: true });

/** Waits until the list stored in the browser holds the title (a first tick adds it). */
async function storedTitle(page: Page, id: number) {
  await page.waitForFunction(
    (wanted) =>
      new Promise<boolean>((resolve) => {
        const request = indexedDB.open('quorvia-watchlist');
        request.onsuccess = () => {
          const rows = request.result.transaction('titles').objectStore('titles').getAll();
          rows.onsuccess = () => {
            request.result.close();
            resolve((rows.result as { id: number }[]).some((row) => row.id === wanted));
          };
        };
        request.onerror = () => resolve(false);
      }),
    id,
    { timeout: 15_000 },
  );
}

async function run(name: string, steps: (page: Page) => Promise<void>, context?: BrowserContext) {
  const own = context ?? (await phone());
  const page = await own.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    await steps(page);
    assert.deepEqual(errors, []);
  } finally {
    await shot(page, name).catch(() => undefined);
    if (!context) await own.close();
  }
}

test('ticks show as progress on the details and on Up Next, which moves on and survives a reload and a lost catalogue', async () => {
  const context = await phone();
  try {
    await run(
      'episodes-season-ticks',
      async (page) => {
        await page.goto(`${APP_URL}/tv/${show.id}/season/1`);
        await tick(page, 1, 1).waitFor({ timeout: 15_000 });
        assert.equal(await tick(page, 1, 1).getAttribute('aria-checked'), 'false');
        await catalogue.clearRequests();
        await tick(page, 1, 1).click();
        await tick(page, 1, 2).click();
        await page.waitForFunction(
          () =>
            document.querySelector('[aria-label="Watched S1 E2"]')?.getAttribute('aria-checked') ===
            'true',
        );
        assert.equal(await tick(page, 1, 1).getAttribute('aria-checked'), 'true');
        assert.equal(await tick(page, 1, 3).getAttribute('aria-checked'), 'false');
        // The show's episodes came in one request of up to 20 seasons, not a season at a time.
        const showRequests = async () =>
          (await catalogue.requests()).filter((r) => r.path.startsWith(`tv/${show.id}`));
        const withSeasons = async () =>
          (await showRequests()).filter((r) => r.query.append_to_response?.includes('season/'));
        for (let tries = 0; (await withSeasons()).length === 0 && tries < 50; tries += 1) {
          await page.waitForTimeout(200);
        }
        assert.equal((await withSeasons()).length, 1);
        assert.equal((await showRequests()).filter((r) => r.path.includes('/season/')).length, 0);

        await page.goto(`${APP_URL}/tv/${show.id}`);
        await live(page, '[data-testid="show-progress"]').waitFor({ timeout: 15_000 });
        await page.getByText(/^2 of \d+ episodes$/).waitFor();
        await page.getByText(`Next: S1 E3 · ${show.names[2]}`, { exact: true }).waitFor();
        await page
          .getByText(/^2\/\d+$/)
          .first()
          .waitFor();
        // A screen reader hears the count in the season card's name.
        await page
          .getByTestId('seasons-row')
          .getByRole('button', { name: /, 2 of \d+ watched$/ })
          .first()
          .waitFor();
        // The first tick added the show to the list as "Watching".
        await live(page, '[data-testid="status-fab"][aria-label="Watching"]').waitFor();
        // The progress sits under the year line; the seasons' counts further down.
        await shot(page, 'episodes-details-progress');
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(500);
        await shot(page, 'episodes-details-seasons');

        await page.goto(`${APP_URL}/`);
        // Once its records are read, the tab is drawn out of sight ahead of the first tap.
        await page
          .locator('[aria-hidden="true"] [data-testid="up-next-card"]')
          .first()
          .waitFor({ state: 'attached', timeout: 15_000 });
        await page.getByRole('tab', { name: 'Up Next' }).click();
        const card = page.getByRole('button', { name: show.name, exact: true });
        await card.getByText(`S1 E3 · ${show.names[2]}`, { exact: true }).waitFor();
        const leftBefore = Number(/(\d+) episodes? left/.exec(await card.innerText())![1]);
        await shot(page, 'episodes-up-next');
        // Ticked by a finger, as on a phone: one tap marks one episode, and no click that a
        // browser sends after a tap marks a second.
        await page.getByRole('button', { name: 'Watched S1 E3', exact: true }).tap();
        await card.getByText(`S1 E4 · ${show.names[3]}`, { exact: true }).waitFor();
        await page.waitForTimeout(500);
        await card.getByText(`S1 E4 · ${show.names[3]}`, { exact: true }).waitFor({ timeout: 100 });
        assert.match(await card.innerText(), new RegExp(`${leftBefore - 1} episodes? left`));

        await page.reload();
        await page
          .getByRole('button', { name: show.name, exact: true })
          .getByText(`S1 E4 · ${show.names[3]}`, { exact: true })
          .waitFor({ timeout: 15_000 });

        // Without a catalogue, Up Next is drawn all the same from what the device keeps.
        await catalogue.setFault({ pattern: '*', mode: 'close' });
        try {
          await page.reload();
          await page.getByRole('tab', { name: 'Up Next' }).waitFor();
          await page
            .getByRole('button', { name: show.name, exact: true })
            .getByText(`S1 E4 · ${show.names[3]}`, { exact: true })
            .waitFor({ timeout: 15_000 });
          await shot(page, 'episodes-up-next-offline');
          assert.equal(await page.getByText(/error|failed/i).count(), 0);
        } finally {
          await catalogue.clearFaults();
        }
      },
      context,
    );

    await run(
      'episodes-up-to-here',
      async (page) => {
        await page.goto(`${APP_URL}/tv/${show.id}/season/1`);
        await tick(page, 1, 3).waitFor({ timeout: 15_000 });
        const more = page.getByRole('button', { name: 'More for S1 E8', exact: true });
        await more.scrollIntoViewIfNeeded();
        await more.click();
        await page.getByRole('menuitem', { name: 'Watched up to here' }).click();
        const dialog = page.getByTestId('app-alert');
        // E1 to E3 are marked already: only E4 to E8 are asked about.
        await dialog.getByText('Mark 5 episodes as watched?', { exact: true }).waitFor();
        await shot(page, 'episodes-up-to-here-confirm');
        await dialog.getByRole('button', { name: 'Mark as watched' }).click();
        await page.waitForFunction(
          () =>
            document.querySelector('[aria-label="Watched S1 E8"]')?.getAttribute('aria-checked') ===
            'true',
        );
        assert.equal(await tick(page, 1, 9).getAttribute('aria-checked'), 'false');
        const plays = await page.evaluate(
          (id) =>
            new Promise<{ episode: number; bulk: boolean }[]>((resolve, reject) => {
              const request = indexedDB.open('quorvia-watchlist');
              request.onerror = () => reject(request.error);
              request.onsuccess = () => {
                const all = request.result
                  .transaction('episodePlays')
                  .objectStore('episodePlays')
                  .getAll(IDBKeyRange.bound([id], [id + 1], false, true));
                all.onsuccess = () => resolve(all.result);
              };
            }),
          show.id,
        );
        assert.deepEqual(
          plays
            .map(({ episode, bulk }) => [episode, bulk])
            .sort((a, b) => Number(a[0]) - Number(b[0])),
          [1, 2, 3, 4, 5, 6, 7, 8].map((episode) => [episode, episode > 3]),
        );
      },
      context,
    );
  } finally {
    await context.close();
  }
});

test('a backup carries the marks, and merges into another profile keeping both sides', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'quorvia-episodes-'));
  let file = '';
  try {
    await run('episodes-backup-export', async (page) => {
      await page.goto(`${APP_URL}/tv/${show.id}/season/1`);
      await tick(page, 1, 1).click();
      await tick(page, 1, 2).click();
      await page.waitForFunction(
        () =>
          document.querySelector('[aria-label="Watched S1 E2"]')?.getAttribute('aria-checked') ===
          'true',
      );
      await storedTitle(page, show.id);
      await page.goto(`${APP_URL}/watchlist`);
      await page.getByRole('button', { name: 'More options' }).click();
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('menuitem', { name: 'Export' }).click(),
      ]);
      file = join(folder, download.suggestedFilename());
      await download.saveAs(file);
      const [entry] = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>[];
      assert.equal(entry.id, show.id);
      assert.deepEqual((entry.episode_marks as number[][]).map((mark) => mark.slice(0, 3)).sort(), [
        [1, 1, 1],
        [1, 2, 1],
      ]);
    });

    // Another profile, already watching another show.
    await run('episodes-backup-merged', async (page) => {
      await page.goto(`${APP_URL}/tv/${other.id}/season/1`);
      await tick(page, 1, 1).click();
      await page.waitForFunction(
        () =>
          document.querySelector('[aria-label="Watched S1 E1"]')?.getAttribute('aria-checked') ===
          'true',
      );
      await storedTitle(page, other.id);
      await page.goto(`${APP_URL}/watchlist`);
      await page.getByRole('button', { name: other.name }).waitFor();
      await page.getByRole('button', { name: 'More options' }).click();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('menuitem', { name: 'Import', exact: true }).click(),
      ]);
      await chooser.setFiles(file);
      const dialog = page.getByTestId('app-alert');
      await dialog
        .getByText('Replace your 1 title with the 1 in this file?', { exact: true })
        .waitFor();
      await shot(page, 'episodes-backup-question');
      await dialog.getByRole('button', { name: 'Merge' }).click();
      await page.getByRole('button', { name: show.name }).waitFor();
      await page.getByRole('button', { name: other.name }).waitFor();

      await page.goto(`${APP_URL}/tv/${show.id}/season/1`);
      await tick(page, 1, 2).waitFor({ timeout: 15_000 });
      assert.deepEqual(
        await Promise.all([1, 2, 3].map((e) => tick(page, 1, e).getAttribute('aria-checked'))),
        ['true', 'true', 'false'],
      );
      await page.goto(`${APP_URL}/tv/${other.id}/season/1`);
      await tick(page, 1, 1).waitFor({ timeout: 15_000 });
      assert.equal(await tick(page, 1, 1).getAttribute('aria-checked'), 'true');
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
