// Two parts:
// - Reading hostile files: a ZIP of 1.7 MB that unpacks to 250 MB, and a 200 MB CSV of 950,000
//   titles. Each is read by the worker's code in a Node process of its own (bench/importReading.ts),
//   which prints the time and the peak heap; then each is picked in Chromium, which prints the
//   time to its outcome and the longest the page went without running a timer meanwhile.
// - Matching: an IMDb list of 1,000 titles (990 of the catalogue's movies and shows and 10 it
//   does not have) imported through the WatchList menu in Chromium, against a catalogue answering
//   every request after 150 ms, with how long matching and saving took beside the floor that the
//   request budget sets: each title's lookup and details record at 20 requests a second.
//
//   npm run bench:import                  both
//   PART=reading|matching|episodes npm run bench:import
// - Episodes: a Trakt history of 20,000 episode plays over 300 shows through the same menu: the
//   time to its summary and to the end (every show's episodes fetched once for the device), and
//   the requests sent.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { startCatalogue } from '../catalogue/src/server';
import { launchChromium, phoneContext } from '../e2e/support/browser';
import { buildWeb, catalogueSettings } from '../e2e/support/buildWeb';
import { inflatingZip, largeCsv } from '../e2e/support/hostileFiles';
import { catalogueTitles, imdbList, traktEpisodeHistory } from '../e2e/support/serviceExports';
import { serveStatic } from '../e2e/support/staticServer';
import { importFromService } from '../e2e/support/watchList';

const OUT = join(__dirname, '..', 'test-results', 'bench-import-web');
const LATENCY_MS = 150;
const PER_SECOND = 20;
const TITLES = 1000;
const GHOSTS = 10;

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const megabytes = (bytes: number) => `${Math.round(bytes / (1 << 20))} MB`;
const PART = process.env.PART ?? 'both';

/** The worker's code reading each hostile file in a Node process of its own. */
function readInNode() {
  console.info('Reading in Node (the worker’s code)…');
  for (const kind of ['inflating', 'csv']) {
    const output = execFileSync(
      process.execPath,
      ['--expose-gc', '--import', 'tsx', join(__dirname, 'importReading.ts'), kind],
      { cwd: join(__dirname, '..'), encoding: 'utf8', maxBuffer: 1 << 20 },
    );
    const run = JSON.parse(output.trim().split('\n').pop()!);
    const what =
      run.outcome.kind === 'read' ? `${run.titles} titles` : `refused (${run.outcome.reason})`;
    console.info(
      `${kind === 'csv' ? '200 MB CSV            ' : '250 MB inflation      '} ${seconds(run.ms).padStart(7)}  peak heap ${megabytes(run.heap).padStart(7)}  ${what}  (file ${megabytes(run.fileBytes)})`,
    );
  }
}

/** Picks each hostile file in the page and times it to its outcome, watching the page's timers. */
async function readInBrowser(page: Page) {
  console.info('Reading in Chromium (a worker of its own)…');
  const files: [string, string, Uint8Array][] = [
    ['250 MB inflation      ', 'imdb-export.zip', inflatingZip(250 << 20)],
    ['200 MB CSV            ', 'ratings.csv', largeCsv(200 << 20)],
  ];
  for (const [label, name, bytes] of files) {
    await page.evaluate(() => {
      const watch = { late: 0, last: performance.now() };
      (window as unknown as { watch: typeof watch }).watch = watch;
      setInterval(() => {
        const now = performance.now();
        watch.late = Math.max(watch.late, now - watch.last - 20);
        watch.last = now;
      }, 20);
    });
    // Playwright hands over files past 50 MB by path only.
    const path = join(mkdtempSync(join(tmpdir(), 'quorvia-bench-')), name);
    writeFileSync(path, bytes);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Import from another service…' }).click();
    const started = Date.now();
    await (await chooser).setFiles(path);
    const dialog = page.getByTestId('service-import-dialog');
    const outcome = await Promise.race([
      dialog
        .getByText('File too large')
        .waitFor({ timeout: 300_000 })
        .then(() => 'refused'),
      dialog
        .getByText(/^Matching /)
        .waitFor({ timeout: 300_000 })
        .then(() => 'matching began'),
    ]);
    const ms = Date.now() - started;
    const late = await page.evaluate(
      () => (window as unknown as { watch: { late: number } }).watch.late,
    );
    const heap = await page.evaluate(
      () =>
        (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory
          ?.usedJSHeapSize ?? 0,
    );
    console.info(
      `${label} ${seconds(ms).padStart(7)}  ${outcome}; longest stall of the page ${Math.round(late)} ms, page heap ${megabytes(heap)}`,
    );
    await dialog.getByRole('button', { name: outcome === 'refused' ? 'OK' : 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    rmSync(path, { force: true });
    await page.reload();
    await page.getByTestId('status-strip').waitFor();
  }
}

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

    if (PART !== 'matching') readInNode();
    console.info('Exporting the web app…');
    await buildWeb(OUT, catalogueSettings(catalogue.url));
    const { server, url } = await serveStatic(OUT, 0);
    cleanups.push(() => new Promise((resolve) => server.close(resolve)));
    const browser = await launchChromium();
    cleanups.push(() => browser.close());
    const page = await (await phoneContext(browser)).newPage();
    await page.goto(`${url}/watchlist`);
    await page.getByTestId('status-strip').waitFor();
    if (PART !== 'matching') await readInBrowser(page);
    if (PART === 'reading') return;
    if (PART === 'episodes') return await episodeHistory(page, catalogue);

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
    if (PART === 'both') await episodeHistory(page, catalogue);
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
}

const EPISODE_PLAYS = 20_000;
const EPISODE_SHOWS = 300;

/** Requests for a show's own record, which the episode cache starts from. */
const isShowFetch = (path: string) => /^\/?(3\/)?tv\/\d+$/.test(path.split('?')[0] ?? '');

async function episodeHistory(page: Page, catalogue: Awaited<ReturnType<typeof startCatalogue>>) {
  const shows = (await catalogueTitles(catalogue.url, 'tv', EPISODE_SHOWS + 100, false)).slice(
    0,
    EPISODE_SHOWS,
  );
  if (shows.length < EPISODE_SHOWS) throw new Error(`only ${shows.length} shows`);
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
  const showRequests = after.filter((request) => isShowFetch(request.path));
  // A cache is fetched from a request that appends seasons 0 to 19; a show of more seasons asks
  // for the rest 20 to a request, which is the same fetch.
  const startsFetch = (request: { query: Record<string, string> }) =>
    (request.query.append_to_response ?? '').split(',').includes('season/0');
  const showFetches = showRequests.filter(startsFetch);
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
  console.info(
    `later-season requests       ${showRequests.length - showFetches.length} (shows of more than 20 seasons)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
