// Imports an IMDb list of 1,000 titles (990 of the catalogue's movies and shows and 10 it does
// not have) through the WatchList menu in Chromium, against a catalogue answering every request
// after 150 ms, and prints how long matching and saving took beside the floor that the request
// budget sets: each title's lookup and details record at 20 requests a second. Then a Trakt
// history of 20,000 episode plays over 300 shows, through the same menu: the time to its summary
// and to the end (every show's episodes fetched once for the device), and the requests sent.
//
//   npm run bench:import
import { join } from 'node:path';

import { startCatalogue } from '../catalogue/src/server';
import { launchChromium, phoneContext } from '../e2e/support/browser';
import { buildWeb, catalogueSettings } from '../e2e/support/buildWeb';
import { catalogueTitles, imdbList, traktEpisodeHistory } from '../e2e/support/serviceExports';
import { serveStatic } from '../e2e/support/staticServer';
import { importFromService } from '../e2e/support/watchList';
import type { Page } from 'playwright-core';

const OUT = join(__dirname, '..', 'test-results', 'bench-import-web');
const LATENCY_MS = 150;
const PER_SECOND = 20;
const TITLES = 1000;
const GHOSTS = 10;

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function main() {
  const catalogue = await startCatalogue({ port: 0, quiet: true });
  const cleanups: (() => Promise<unknown>)[] = [() => catalogue.close()];
  try {
    const wanted = TITLES - GHOSTS;
    const hasImdb = <T extends { imdb: string | null }>(list: T[]) =>
      list.filter((t) => t.imdb !== null);
    const movies = hasImdb(await catalogueTitles(catalogue.url, 'movie', 800, false));
    const shows = hasImdb(await catalogueTitles(catalogue.url, 'tv', 400, false));
    const titles = [...movies.slice(0, 640), ...shows.slice(0, wanted - 640)];
    if (titles.length < wanted) throw new Error(`only ${titles.length} titles with IMDb ids`);
    const half = Math.floor(titles.length / 2);
    const file = imdbList(
      titles.slice(0, half),
      titles.slice(half),
      Array.from({ length: GHOSTS }, (_, n) => ({ name: `Nowhere Picture ${n}`, year: 1970 + n })),
    );

    console.info('Exporting the web app…');
    await buildWeb(OUT, catalogueSettings(catalogue.url));
    const { server, url } = await serveStatic(OUT, 0);
    cleanups.push(() => new Promise((resolve) => server.close(resolve)));
    const browser = await launchChromium();
    cleanups.push(() => browser.close());
    const page = await (await phoneContext(browser)).newPage();
    await page.goto(`${url}/watchlist`);
    await page.getByTestId('status-strip').waitFor();

    catalogue.setLatency({ latencyMs: LATENCY_MS, jitterMs: 0 });
    catalogue.clearRequests();
    const started = Date.now();
    await importFromService(page, { ...file, mimeType: 'text/csv' });
    const summary = page.getByTestId('service-import-summary');
    await summary.waitFor({ timeout: 30 * 60_000 });
    const matchedAt = Date.now();
    const requests = catalogue.requests().length;
    const found = await summary.getByText(/^Found: /).innerText();

    await summary.getByRole('button', { name: /^Add / }).click();
    await page.getByText(/^Added [\d,]+ titles$/).waitFor({ timeout: 10 * 60_000 });
    const savedAt = Date.now();

    const floorMs = (requests / PER_SECOND) * 1000;
    const budgetMs = ((TITLES * 2) / PER_SECOND) * 1000;
    console.info('');
    console.info(`titles in the file          ${TITLES} (${GHOSTS} not in the catalogue)`);
    console.info(`summary                     ${found}`);
    console.info(`catalogue latency           ${LATENCY_MS} ms a request`);
    console.info(`requests sent               ${requests}`);
    console.info(`matching (pick → summary)   ${seconds(matchedAt - started)}`);
    console.info(`saving (confirm → stored)   ${seconds(savedAt - matchedAt)}`);
    console.info(`import in all               ${seconds(savedAt - started)}`);
    console.info(`floor of those requests     ${seconds(floorMs)} at ${PER_SECOND} a second`);
    console.info(
      `request budget              ${seconds(budgetMs)} (${TITLES} lookups + ${TITLES} details)`,
    );
    console.info(`matching / floor            ${((matchedAt - started) / floorMs).toFixed(2)}x`);

    await episodeHistory(page, catalogue, shows);
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
}

const EPISODE_PLAYS = 20_000;
const EPISODE_SHOWS = 300;

/** Requests for a show's own record, which the episode cache starts from. */
const isShowFetch = (path: string) => /^\/?(3\/)?tv\/\d+$/.test(path.split('?')[0] ?? '');

async function episodeHistory(
  page: Page,
  catalogue: Awaited<ReturnType<typeof startCatalogue>>,
  pool: { imdb: string | null }[],
) {
  const shows = (await catalogueTitles(catalogue.url, 'tv', EPISODE_SHOWS + 100, false)).slice(
    0,
    EPISODE_SHOWS,
  );
  if (shows.length < EPISODE_SHOWS) throw new Error(`only ${shows.length} shows (${pool.length})`);
  const file = traktEpisodeHistory(shows, EPISODE_PLAYS);
  // A fresh list, so every show is new to the device.
  await page.evaluate(() => indexedDB.deleteDatabase('quorvia-watchlist'));
  await page.reload();
  await page.getByTestId('status-strip').waitFor();
  catalogue.clearRequests();
  const started = Date.now();
  await importFromService(page, file);
  const summary = page.getByTestId('service-import-summary');
  await summary.waitFor({ timeout: 30 * 60_000 });
  const summaryAt = Date.now();
  const episodesLine = await summary.getByTestId('found-episodes').innerText();
  const matching = catalogue.requests().length;
  await summary.getByRole('button', { name: /^Add / }).click();
  await page.getByText(/^Added [\d,]+ titles$/).waitFor({ timeout: 10 * 60_000 });
  const savedAt = Date.now();
  // The end: each show's episodes fetched once, and nothing more asked for a while.
  let last = catalogue.requests().length;
  let quietSince = Date.now();
  while (Date.now() - quietSince < 3000) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    const now = catalogue.requests().length;
    if (now !== last) [last, quietSince] = [now, Date.now()];
  }
  const endAt = quietSince;
  const after = catalogue.requests().slice(matching);
  const showFetches = after.filter((request) => isShowFetch(request.path));
  const perShow = new Map<string, number>();
  for (const request of showFetches)
    perShow.set(request.path, (perShow.get(request.path) ?? 0) + 1);
  console.info('');
  console.info(`episode plays in the file   ${EPISODE_PLAYS} over ${EPISODE_SHOWS} shows`);
  console.info(`summary                     ${episodesLine}`);
  console.info(`pick → summary              ${seconds(summaryAt - started)}`);
  console.info(`confirm → stored            ${seconds(savedAt - summaryAt)}`);
  console.info(`pick → end (caches fetched) ${seconds(endAt - started)}`);
  console.info(`requests while matching     ${matching}`);
  console.info(`requests after confirming   ${after.length}`);
  console.info(
    `episode-cache fetches       ${perShow.size} shows, most for one show ${Math.max(0, ...perShow.values())}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
