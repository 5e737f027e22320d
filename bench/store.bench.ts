// Times the watch list's store in Chromium at 100, 500 and 1,000 titles of real size: details
// records with credits and providers from the local catalogue, stored under `saved` in IndexedDB.
// Prints, per size, the stored size, one status lookup, one status change, and the floor of a
// change (JSON.stringify of the list plus one write of that text to the same store).
import { startCatalogue } from '../catalogue/src/server';
import { DEMO_API_KEY } from '../src/core/demoApiKey';
import type { DetailsRecord } from '../src/api/types';
import { launchChromium, phoneContext } from '../e2e/support/browser';
import { serveStorePage } from '../e2e/support/storePage';
import type { SizeFigures } from './storeBench.web';

const SIZES = [100, 500, 1000];
// One more size with every record twice, for a list near the 100 MB of a thousand large titles.
const REPEATED = 2000;
const APPENDS = 'append_to_response=watch/providers,credits';

async function getJson<T>(base: string, path: string): Promise<T> {
  const glue = path.includes('?') ? '&' : '?';
  const response = await fetch(`${base}/3/${path}${glue}api_key=${DEMO_API_KEY}`);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** The ids on the first pages of a popular list, `count` at most. */
async function popularIds(base: string, kind: 'movie' | 'tv', count: number): Promise<number[]> {
  const ids = new Set<number>();
  for (let page = 1; ids.size < count && page <= 500; page += 1) {
    const reply = await getJson<{ results?: { id: number }[] }>(
      base,
      `${kind}/popular?page=${page}`,
    );
    if (!reply.results?.length) break;
    for (const item of reply.results) ids.add(item.id);
  }
  return [...ids].slice(0, count);
}

async function detailsOf(base: string, kind: 'movie' | 'tv', ids: number[]) {
  const records: DetailsRecord[] = [];
  for (let start = 0; start < ids.length; start += 25) {
    const batch = ids.slice(start, start + 25);
    records.push(
      ...(await Promise.all(
        batch.map((id) => getJson<DetailsRecord>(base, `${kind}/${id}?${APPENDS}`)),
      )),
    );
  }
  return records;
}

const sizeOf = (record: DetailsRecord) => JSON.stringify(record).length;
const largest = (records: DetailsRecord[], count: number) =>
  [...records].sort((a, b) => sizeOf(b) - sizeOf(a)).slice(0, count);

/**
 * Details records the size of the titles people keep: the largest of twice as many popular
 * titles (less known titles have short casts), three movies to a show, shuffled by a fixed rule.
 */
async function realRecords(base: string, count: number): Promise<DetailsRecord[]> {
  const movieCount = Math.round(count * 0.75);
  const showCount = count - movieCount;
  const [movieIds, showIds] = await Promise.all([
    popularIds(base, 'movie', movieCount * 2),
    popularIds(base, 'tv', showCount * 2),
  ]);
  const movies = largest(await detailsOf(base, 'movie', movieIds), movieCount);
  const shows = largest(await detailsOf(base, 'tv', showIds), showCount);
  const average = (records: DetailsRecord[]) =>
    records.reduce((sum, record) => sum + sizeOf(record), 0) / Math.max(1, records.length) / 1000;
  console.info(
    `${movies.length} movies of ${average(movies).toFixed(1)} k characters on average, ` +
      `${shows.length} shows of ${average(shows).toFixed(1)} k`,
  );
  const records: DetailsRecord[] = [];
  for (let index = 0; records.length < movies.length + shows.length; index += 1) {
    if (index < movies.length) records.push(movies[(index * 7) % movies.length]);
    if (index % 3 === 2 && shows.length > 0)
      records.push(shows[Math.floor(index / 3) % shows.length]);
  }
  if (records.length < count) throw new Error(`the catalogue gave only ${records.length} titles`);
  return records.slice(0, count);
}

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

function print(figures: SizeFigures[]): void {
  console.info(
    [
      'entries',
      'characters',
      'UTF-8',
      'stored',
      'first lookup',
      'lookup',
      'change',
      'floor',
      'change/floor',
      'with reread',
    ]
      .map((head) => head.padStart(13))
      .join(''),
  );
  for (const row of figures) {
    console.info(
      [
        String(row.entries),
        String(row.characters),
        mb(row.utf8Bytes),
        mb(row.storedBytes),
        ms(row.firstLookupMs),
        ms(row.lookupMs),
        ms(row.changeMs),
        ms(row.floorMs),
        `${(row.changeMs / row.floorMs).toFixed(2)}x`,
        ms(row.rereadChangeMs),
      ]
        .map((cell) => cell.padStart(13))
        .join(''),
    );
  }
}

async function main(): Promise<void> {
  const stops: (() => Promise<unknown>)[] = [];
  try {
    const catalogue = await startCatalogue({ port: 0, quiet: true });
    stops.push(() => catalogue.close());
    const records = await realRecords(catalogue.url, Math.max(...SIZES));
    const average = JSON.stringify(records).length / records.length;
    console.info(
      `${records.length} details records, ${(average / 1000).toFixed(1)} k characters each`,
    );
    const page = await serveStorePage('bench/storeBench.web.ts', {
      '/records.json': JSON.stringify(records),
    });
    stops.push(() => page.close());
    const browser = await launchChromium();
    stops.push(() => browser.close());
    const tab = await (await phoneContext(browser)).newPage();
    await tab.goto(page.url);
    print(await tab.evaluate((sizes) => window.storeBench.run(sizes), [...SIZES, REPEATED]));
    console.info(`(${REPEATED}: each of the ${records.length} records twice, under new ids)`);
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
