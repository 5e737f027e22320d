// Imports an IMDb list of 1,000 titles (990 of the catalogue's movies and shows and 10 it does
// not have) through the WatchList menu in Chromium, against a catalogue answering every request
// after 150 ms, and prints how long matching and saving took beside the floor that the request
// budget sets: each title's lookup and details record at 20 requests a second.
//
//   npm run bench:import
import { join } from 'node:path';

import { startCatalogue } from '../catalogue/src/server';
import { launchChromium, phoneContext } from '../e2e/support/browser';
import { buildWeb, catalogueSettings } from '../e2e/support/buildWeb';
import { catalogueTitles, imdbList } from '../e2e/support/serviceExports';
import { serveStatic } from '../e2e/support/staticServer';
import { importFromService } from '../e2e/support/watchList';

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
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
