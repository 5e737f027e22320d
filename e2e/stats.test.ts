// The Stats screen in the browser: a watch list imported from a backup (movies with the times of
// their status, a show with episodes ticked one by one, marked in bulk and imported without a
// time), drawn as charts from the WatchList tab's bar, one year at a time and as a table.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_API_KEY } from '../src/core/demoApiKey';
import { APP_URL, CATALOGUE_URL, browserPerFile } from './support/app';
import { phoneContext } from './support/browser';

const browser = browserPerFile();
const SHOTS = join(__dirname, '..', 'test-results', 'screenshots');

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

const ask = async <T>(path: string, query = '') =>
  (await (await fetch(`${CATALOGUE_URL}/3/${path}?api_key=${DEMO_API_KEY}${query}`)).json()) as T;

type Record = { id: number; title?: string; name?: string; [member: string]: unknown };

const at = (iso: string) => Date.parse(iso);
let folder: string;
let backup: string;
let movies: Record[];
let show: Record;

before(async () => {
  const popular = async (kind: string) =>
    (await ask<{ results: { id: number }[] }>(`${kind}/popular`)).results;
  const details = (kind: string, id: number) =>
    ask<Record>(`${kind}/${id}`, '&append_to_response=credits,watch/providers');
  const [movieIds, showIds] = await Promise.all([popular('movie'), popular('tv')]);
  movies = await Promise.all(movieIds.slice(0, 3).map(({ id }) => details('movie', id)));
  show = await details('tv', showIds[0].id);
  // Two movies seen (one in 2025, one in 2026), one planned; the show's first episodes ticked
  // one by one on three days running in 2026, the next three marked at once, one without a time.
  const ticks = ['2026-02-02T20:00:00Z', '2026-02-03T20:30:00Z', '2026-02-04T21:00:00Z'];
  const items = [
    { ...movies[0], status: 'Completed', status_changed_at: at('2025-06-14T12:00:00Z') },
    { ...movies[1], status: 'Completed', status_changed_at: at('2026-01-10T12:00:00Z') },
    { ...movies[2], status: 'Plan to Watch', status_changed_at: at('2026-01-11T12:00:00Z') },
    {
      ...show,
      status: 'Watching',
      status_changed_at: at('2026-02-02T19:00:00Z'),
      episode_play: 1,
      episode_marks: [
        ...ticks.map((time, index) => [1, index + 1, 1, at(time), 0, at(time)]),
        ...[4, 5, 6].map((episode) => [1, episode, 1, at('2026-02-05T12:00:00Z'), 1, 0]),
        [1, 7, 1, null, 0, 0],
      ],
    },
  ];
  folder = mkdtempSync(join(tmpdir(), 'quorvia-stats-'));
  backup = join(folder, 'QuorVia Backup-2026-2-6.json');
  writeFileSync(backup, JSON.stringify(items));
});

after(() => rmSync(folder, { recursive: true, force: true }));

/** The live screen only: screens left behind stay in the page, hidden. */
const live = (page: Page, selector: string) =>
  page.locator(`${selector}:not([aria-hidden="true"] *)`);

const chart = (page: Page, title: string) =>
  live(page, `[role="img"][aria-label^="${title}: "]`).first();

test('a list imported from a backup, drawn as charts, a year at a time and as a table', async () => {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    await page.goto(`${APP_URL}/watchlist`);
    await page.getByText('Start tracking your favorites now!').first().waitFor();
    await page.getByRole('button', { name: 'More options' }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('menuitem', { name: 'Import', exact: true }).click(),
    ]);
    await chooser.setFiles(backup);
    await page.getByRole('button', { name: String(show.name) }).waitFor();
    await page.mouse.click(200, 700);
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Stats', exact: true }).click();
    await page.waitForURL(`${APP_URL}/stats`);
    await live(page, '[aria-label^="Hours watched: "]').waitFor();
    for (const chip of ['All time', '2026', '2025']) {
      await page.getByRole('button', { name: chip, exact: true }).waitFor();
    }
    assert.equal(
      await chart(page, 'Titles per status').getAttribute('aria-label'),
      'Titles per status: Watching 1, Completed 2, On-Hold 0, Dropped 0, Plan to Watch 1',
    );
    assert.match(
      String(await live(page, '[aria-label^="Hours watched: "]').getAttribute('aria-label')),
      /Movies watched: 2, Shows watched: 1, Episodes watched: 7$/,
    );
    await page.waitForTimeout(800); // the screen's slide in
    await shot(page, 'stats-all-time');

    // The hour grid: the three ticks, on three days running; the bulk marks and the undated one
    // left out, and said so.
    const grid = chart(page, 'When you watch');
    await grid.scrollIntoViewIfNeeded();
    assert.match(String(await grid.getAttribute('aria-label')), /Longest streak 3 days\.$/);
    await page.getByText('4 marks left out: marked in bulk or without a time.').waitFor();
    await shot(page, 'stats-hour-grid');

    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, -5000);
    await page.getByRole('button', { name: '2025', exact: true }).click();
    await live(
      page,
      '[aria-label="Hours watched: ' +
        hours(movies[0].runtime) +
        ', Movies watched: 1, Shows watched: 0, Episodes watched: 0"]',
    ).waitFor();
    await shot(page, 'stats-2025');

    // The genres as a table, and back to the chart.
    await page.getByRole('button', { name: 'All time', exact: true }).click();
    const genres = chart(page, 'Genres');
    const firstGenre = String(await genres.getAttribute('aria-label'))
      .replace(/^Genres: /, '')
      .split(', ')[0];
    const toggle = page.getByRole('button', { name: 'Show as a table' }).nth(2);
    await toggle.scrollIntoViewIfNeeded();
    await toggle.click();
    const row = live(page, `[aria-label="${firstGenre.replace(/ (\d+)$/, ': $1')}"]`).first();
    await row.waitFor();
    await shot(page, 'stats-genres-table');
    await page.getByRole('button', { name: 'Show as a chart' }).click();
    await row.waitFor({ state: 'detached' });
    await genres.waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/** What the screen writes for a movie's runtime: "2 h 5 min". */
function hours(runtime: unknown): string {
  const minutes = typeof runtime === 'number' ? runtime : 0;
  return `${Math.floor(minutes / 60)} h ${minutes % 60} min`;
}
