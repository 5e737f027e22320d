// Watched episodes brought from another service in a phone's browser: a Trakt export with history
// lines, a TV Time export with episode rows and a Simkl backup with its shows' seasons, picked
// from the WatchList menu, summed up with their episodes, stored; each show's Season screen then
// ticks those episodes with the day they were watched, and Up Next offers the episode after them.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { strToU8, zipSync } from 'fflate';
import type { Page } from 'playwright-core';

import { DEMO_API_KEY } from '../src/core/demoApiKey';
import { APP_URL, CATALOGUE_URL, browserPerFile, shot } from './support/app';
import { PHONE_VIEWPORT } from './support/browser';
import { catalogueTitles, type CatalogueTitle } from './support/serviceExports';
import { importFromService } from './support/watchList';

const browser = browserPerFile();

interface Show extends CatalogueTitle {
  /** Season 1's episode names, by number. */
  names: string[];
}

let trakt: Show;
let tvTime: Show;
let simkl: Show;

before(async () => {
  const found: Show[] = [];
  for (const title of await catalogueTitles(CATALOGUE_URL, 'tv', 60, false)) {
    if (title.tvdb === null) continue;
    const reply = (await (
      await fetch(`${CATALOGUE_URL}/3/tv/${title.id}/season/1?api_key=${DEMO_API_KEY}`)
    ).json()) as { episodes?: { name: string; air_date: string | null }[] };
    const episodes = reply.episodes ?? [];
    const today = new Date().toISOString().slice(0, 10);
    if (episodes.length >= 6 && episodes.every((e) => e.air_date && e.air_date < today)) {
      found.push({ ...title, names: episodes.map((e) => e.name) });
      if (found.length === 3) break;
    }
  }
  if (found.length < 3) throw new Error('no three shows with a whole first season of six episodes');
  [trakt, tvTime, simkl] = found as [Show, Show, Show];
});

const json = (value: unknown) => strToU8(JSON.stringify(value));

function traktFile(show: Show) {
  const line = (number: number, watchedAt: string) => ({
    id: 9_123_456_789 + number,
    watched_at: watchedAt,
    action: 'watch',
    type: 'episode',
    episode: { season: 1, number, title: show.names[number - 1], ids: { trakt: number } },
    show: { title: show.name, year: show.year, ids: { trakt: 1, tmdb: show.id, tvdb: show.tvdb } },
  });
  return {
    fileName: 'trakt-export.zip',
    mimeType: 'application/zip',
    bytes: zipSync({
      'trakt/watched-history-1.json': json([
        line(1, '2024-05-01T20:15:00.000Z'),
        line(2, '2024-05-09T21:00:00.000Z'),
        // The same watch twice: its earliest date is kept.
        line(2, '2024-05-03T21:00:00.000Z'),
        line(3, '2024-05-04T19:00:00.000Z'),
      ]),
    }),
  };
}

function tvTimeFile(show: Show) {
  const rows = [
    'key,s_id,ep_id,series_name,season_number,episode_number,created_at',
    `watch-episode-1,${show.tvdb},11,${show.name},1,1,2021-03-02 23:30:00`,
    `watch-episode-2,${show.tvdb},12,${show.name},1,2,2021-03-03 20:00:00`,
    `rewatch-episode-3,${show.tvdb},11,${show.name},1,1,2022-01-01 10:00:00`,
  ];
  return {
    fileName: 'tvtime-export.zip',
    mimeType: 'application/zip',
    bytes: zipSync({ 'tracking-prod-records-v2.csv': strToU8(rows.join('\n')) }),
  };
}

function simklFile(show: Show) {
  const episode = (number: number, watchedAt: string) => ({ number, watched_at: watchedAt });
  return {
    fileName: 'SimklBackup_2024-06-01.json',
    mimeType: 'application/json',
    bytes: json({
      shows: [
        {
          status: 'watching',
          last_watched_at: '2023-02-12T21:00:00Z',
          last_watched: 'S01E03',
          show: { title: show.name, year: show.year, ids: { simkl: 77, tmdb: String(show.id) } },
          seasons: [
            {
              number: 1,
              episodes: [
                episode(1, '2023-02-10T21:00:00Z'),
                // Late at night in UTC: still that day.
                episode(2, '2023-02-11T23:45:00Z'),
                // The backup's placeholder for "when is not known".
                episode(3, '1970-01-01T00:00:01Z'),
              ],
            },
          ],
        },
      ],
      anime: [],
      movies: [],
    }),
  };
}

/** The live screen only: screens left behind stay in the page, hidden. */
const live = (page: Page, selector: string) =>
  page.locator(`${selector}:not([aria-hidden="true"] *)`);

async function importFile(
  page: Page,
  file: { fileName: string; mimeType: string; bytes: Uint8Array },
  episodesLine: string,
) {
  await page.goto(`${APP_URL}/watchlist`);
  await page.getByTestId('status-strip').waitFor();
  await importFromService(page, file);
  const summary = page.getByTestId('service-import-summary');
  await summary.waitFor({ timeout: 60_000 });
  assert.equal(await summary.getByTestId('found-episodes').innerText(), episodesLine);
  await summary.getByRole('button', { name: /^Add / }).click();
  await page.getByText(/^Added /).waitFor({ timeout: 30_000 });
}

async function seasonTicks(page: Page, show: Show): Promise<string[]> {
  await page.goto(`${APP_URL}/tv/${show.id}/season/1`);
  await live(page, '[role="checkbox"]').first().waitFor({ timeout: 20_000 });
  const cards = live(page, '[data-testid="episode-card"]');
  const out: string[] = [];
  for (let i = 0; i < show.names.length; i += 1) {
    const card = cards.nth(i);
    const tick = card.getByRole('checkbox', { name: `Watched S1 E${i + 1}`, exact: true });
    if ((await tick.getAttribute('aria-checked')) !== 'true') continue;
    const day = await card
      .getByText(/^Watched \d/)
      .innerText()
      .catch(() => 'Watched');
    out.push(`E${i + 1} ${day}`);
  }
  return out;
}

async function upNextEpisode(page: Page, show: Show) {
  await page.goto(`${APP_URL}/upnext`);
  const card = live(page, '[data-testid="up-next-card"]').filter({ hasText: show.name });
  await card.first().waitFor({ timeout: 20_000 });
  return card
    .first()
    .getByText(/^S\d+ E\d+ · /)
    .innerText();
}

test('a Trakt, a TV Time and a Simkl export bring their watched episodes, dated, and Up Next moves on', async () => {
  const context = await browser().newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    timezoneId: 'UTC',
  });
  const page = await context.newPage();
  try {
    await importFile(page, traktFile(trakt), '3 episodes of 1 show');
    await importFile(page, tvTimeFile(tvTime), '2 episodes of 1 show');
    await importFile(page, simklFile(simkl), '3 episodes of 1 show');

    assert.deepEqual(await seasonTicks(page, trakt), [
      'E1 Watched 1 May 2024',
      'E2 Watched 3 May 2024',
      'E3 Watched 4 May 2024',
    ]);
    await shot(page, 'episode-import-season');
    // TV Time's times have no zone: read as UTC, 23:30 stays on its day.
    assert.deepEqual(await seasonTicks(page, tvTime), [
      'E1 Watched 2 Mar 2021',
      'E2 Watched 3 Mar 2021',
    ]);
    assert.deepEqual(await seasonTicks(page, simkl), [
      'E1 Watched 10 Feb 2023',
      'E2 Watched 11 Feb 2023',
      'E3 Watched',
    ]);
    await shot(page, 'episode-import-simkl-season');

    assert.equal(await upNextEpisode(page, trakt), `S1 E4 · ${trakt.names[3]}`);
    assert.equal(await upNextEpisode(page, tvTime), `S1 E3 · ${tvTime.names[2]}`);
    assert.equal(await upNextEpisode(page, simkl), `S1 E4 · ${simkl.names[3]}`);
    await shot(page, 'episode-import-up-next');
  } finally {
    await context.close();
  }
});
