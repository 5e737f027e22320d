// Times the watch list's store in Chromium with the CPU slowed 4× (a mid-range phone), at 100,
// 1,000 and 5,000 titles of real size (details records with credits and providers from the local
// catalogue), kept as records (the app as it is) and, side by side, as one value under `saved`
// (the format before). Per size and format it prints: a backup import of the whole list, the
// first read after a page reload, a details screen's status lookup, one status change (median of
// 20, and the longest main-thread task during 20), the WatchList tab's first draw in the real
// app (the median and the slowest of several loads), and a full export.
//
//   npm run bench:store
//   npm run bench:store -- --titles 5000      (one size, or several: --titles 100,5000)
//   npm run bench:store -- --format records   (one format only)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { startCatalogue } from '../catalogue/src/server';
import type { DetailsRecord } from '../src/api/types';
import { DEMO_API_KEY } from '../src/core/demoApiKey';
import { launchChromium } from '../e2e/support/browser';
import { buildWeb, catalogueSettings } from '../e2e/support/buildWeb';
import { serveStatic } from '../e2e/support/staticServer';
import { bundleStoreScript, storePageHtml } from '../e2e/support/storePage';
import { benchContext, CPU_SLOWDOWN, longestTask, middle, slowDown } from './benchSupport';
import type { Format } from './storeBench.web';

const ALL_SIZES = [100, 1000, 5000];
const QUIET_WAIT_MS = 10_000;
const ALL_FORMATS: Format[] = ['records', 'old value'];

/** The value after `--name` on the command line, if given. */
function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at < 0 ? undefined : args[at + 1];
}

function sizesToRun(): number[] {
  const given = option('titles');
  if (given === undefined) return ALL_SIZES;
  const sizes = given.split(',').map(Number);
  if (sizes.some((size) => !Number.isInteger(size) || size < 1)) {
    throw new Error(`--titles takes whole numbers, comma-separated: ${given}`);
  }
  return sizes;
}

function formatsToRun(): Format[] {
  const given = option('format');
  if (given === undefined) return ALL_FORMATS;
  const format = ALL_FORMATS.find((one) => one === given || one.startsWith(given));
  if (format === undefined) throw new Error(`--format is "records" or "old value": ${given}`);
  return [format];
}

const SIZES = sizesToRun();
const FORMATS = formatsToRun();
const DISTINCT = 1000;
const APPENDS = 'append_to_response=watch/providers,credits';
// The first title of every list is renamed to start with this, so the bench can tell when the
// WatchList tab has drawn it.
const MARK = 'ZQX';
// A change of the old format at thousands of titles takes seconds: as many as fit in this.
const CHANGE_BUDGET_MS = 12_000;
// The old format's first read at thousands of titles takes many seconds before the tab can draw.
const DRAW_TIMEOUT_MS = 40_000;
// The app is loaded this many times, and the WatchList tab tapped in each, for the draw's median:
// how far start-up has got at the tap varies from one load to the next.
const DRAWS = 5;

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
  const records: DetailsRecord[] = [];
  for (let index = 0; records.length < movies.length + shows.length; index += 1) {
    if (index < movies.length) records.push(movies[(index * 7) % movies.length]);
    if (index % 3 === 2 && shows.length > 0)
      records.push(shows[Math.floor(index / 3) % shows.length]);
  }
  if (records.length < count) throw new Error(`the catalogue gave only ${records.length} titles`);
  const first = records[0];
  records[0] = { ...first, title: `${MARK} ${first.title ?? ''}` };
  return records.slice(0, count);
}

interface Figures {
  importMs?: number;
  refused?: string;
  firstReadMs?: number;
  lookupMs?: number;
  changeMs?: number;
  /** How many changes the median is of. */
  changes?: number;
  longestTaskMs?: number;
  /** The median of DRAWS loads of the app; null if the title never showed. */
  drawMs?: number | null;
  /** The slowest of them. */
  slowestDrawMs?: number | null;
  exportMs?: number;
  exportBytes?: number;
  storedBytes?: number;
}

/**
 * The page script that notes when the tab was tapped (`drawStart`) and when the first frame that
 * shows a text starting with `mark` on the live screen (not one left behind) was painted
 * (`drawEnd`). At every frame, before it is drawn, it looks for the text; the element that first
 * holds it is marked for the browser's element timing, which reports when its frame was painted.
 * A card's button holds the title twice: in its name, a clipped text of one pixel that screen
 * readers read and nothing paints (so it is never timed), and in the caption it draws, under an
 * `aria-hidden` wrapper of the button's own. So the text looked for is one of more than a pixel,
 * and only a hidden wrapper that is not a button's own marks a screen left behind.
 * A text, not a function: tsx would give a function's inner functions names through a helper the
 * page does not have.
 */
const watchForDraw = (mark: string) => `(() => {
  addEventListener('pointerdown', () => (window.drawStart = performance.now()), {
    capture: true,
    once: true,
  });
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      if (entry.identifier === 'watch-list-mark') window.drawEnd = entry.renderTime;
    }
  }).observe({ type: 'element' });
  const onLiveScreen = (element) => {
    let hidden = element.closest('[aria-hidden="true"]');
    while (hidden !== null) {
      if (hidden.parentElement === null || hidden.parentElement.tagName !== 'BUTTON') return false;
      hidden = hidden.parentElement.closest('[aria-hidden="true"]');
    }
    return true;
  };
  const painted = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 1 && box.height > 1;
  };
  const shown = () => {
    const found = document.evaluate(
      '//text()[starts-with(normalize-space(.), ' + ${JSON.stringify(JSON.stringify(mark))} + ')]',
      document.body,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
    );
    for (let index = 0; index < found.snapshotLength; index += 1) {
      const parent = found.snapshotItem(index)?.parentElement;
      if (parent && onLiveScreen(parent) && painted(parent)) return parent;
    }
    return null;
  };
  const everyFrame = () => {
    const element = window.drawStart === undefined ? null : shown();
    if (!element) {
      requestAnimationFrame(everyFrame);
      return;
    }
    element.setAttribute('elementtiming', 'watch-list-mark');
    // A text drawn out of sight before the tap (a tab built ahead) is never reported by element
    // timing once shown: the frame it is shown in has been painted by the time the next one starts.
    requestAnimationFrame(() => (window.drawnBy = performance.now()));
  };
  requestAnimationFrame(everyFrame);
})()`;

/**
 * The time from a tap on the WatchList tab (its pointerdown) to the paint of the first frame that
 * shows its first title on the live screen; null if it never shows. The page watches for itself,
 * from before the tap: watching from here instead would add the time the test driver takes to
 * start looking once its click has returned, which no user waits for.
 */
async function watchListDraw(page: Page, session: CDPSession, appUrl: string) {
  await page.goto(`${appUrl}/`);
  await slowDown(session);
  const tab = page.getByRole('tab', { name: 'WatchList' });
  await tab.waitFor();
  // A list of many shows keeps the network busy refreshing their episodes for a minute after a
  // start, as it would on a phone: the tap comes once the network is quiet, or 10 s in.
  await Promise.race([
    page.waitForLoadState('networkidle').catch(() => undefined),
    page.waitForTimeout(QUIET_WAIT_MS),
  ]);
  await page.evaluate(watchForDraw(MARK));
  await tab.click();
  const drawn = await page
    .waitForFunction(
      () => {
        // Element timing's figure when it comes; else the start of the frame after the one the
        // title was shown in, a little later than its paint.
        const late = window.drawnBy !== undefined && performance.now() - window.drawnBy > 500;
        const end = window.drawEnd ?? (late ? window.drawnBy : undefined);
        return end !== undefined && window.drawStart !== undefined ? end - window.drawStart : false;
      },
      null,
      { timeout: DRAW_TIMEOUT_MS },
    )
    .catch(() => null);
  return drawn === null ? null : ((await drawn.jsonValue()) as number);
}

async function measure(
  browser: Browser,
  appUrl: string,
  format: Format,
  entries: number,
): Promise<Figures> {
  const context: BrowserContext = await benchContext(browser);
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    const bench = `${appUrl}/store-bench.html`;
    await page.goto(bench);
    await page.evaluate((size) => window.storeBench.prepare(size), entries);
    if (format === 'old value') await page.evaluate(() => window.storeBench.blockRecords());
    await slowDown(session);
    const imported = await page.evaluate((f) => window.storeBench.importAll(f), format);
    if ('refused' in imported) return { refused: imported.refused };
    const probe = await page.evaluate(() => window.storeBench.probe());

    await page.reload();
    await slowDown(session);
    const first = await page.evaluate((f) => window.storeBench.firstRead(f), format);
    if (first.titles !== entries) throw new Error(`read ${first.titles} of ${entries} titles`);
    const lookupMs = await page.evaluate(([f, title]) => window.storeBench.lookups(f, title), [
      format,
      probe,
    ] as const);
    // The records' changes are timed apart from the traced ones, which tracing slows a little;
    // the old format's take seconds each, so they are timed once, traced, within a budget.
    const traced = () =>
      browser.startTracing(page, {
        categories: ['toplevel', 'disabled-by-default-devtools.timeline'],
      });
    const budget = format === 'records' ? Infinity : CHANGE_BUDGET_MS;
    const change = () =>
      page.evaluate(([f, title, ms]) => window.storeBench.changes(f, title, ms), [
        format,
        probe,
        budget,
      ] as const);
    const untraced = format === 'records' ? await change() : null;
    await traced();
    const tracedChanges = await change();
    const longestTaskMs = longestTask(await browser.stopTracing());
    const { medianMs: changeMs, count: changes } = untraced ?? tracedChanges;
    const exported = await page.evaluate((f) => window.storeBench.exportAll(f), format);
    const storedBytes = await page.evaluate(() => window.storeBench.storedBytes());
    const draws: (number | null)[] = [];
    for (let load = 0; load < DRAWS; load += 1) {
      draws.push(await watchListDraw(page, session, appUrl));
      if (draws[load] === null) break;
    }
    const drawn = draws.includes(null) ? null : (draws as number[]);
    return {
      importMs: imported.ms,
      firstReadMs: first.ms,
      lookupMs,
      changeMs,
      changes,
      longestTaskMs,
      drawMs: drawn && middle(drawn),
      slowestDrawMs: drawn && Math.max(...drawn),
      exportMs: exported.ms,
      exportBytes: exported.bytes,
      storedBytes,
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number | undefined | null) =>
  value === undefined
    ? '-'
    : value === null
      ? 'n/a'
      : `${value < 10 ? value.toFixed(1) : Math.round(value)} ms`;
const mb = (bytes: number | undefined) =>
  bytes === undefined ? '-' : `${(bytes / 1_000_000).toFixed(0)} MB`;

const COLUMNS: [string, (row: Figures) => string][] = [
  ['import', (row) => ms(row.importMs)],
  ['first read', (row) => ms(row.firstReadMs)],
  ['lookup', (row) => ms(row.lookupMs)],
  ['change', (row) => (row.changes === 20 ? '' : `(${row.changes}) `) + ms(row.changeMs)],
  ['longest task', (row) => ms(row.longestTaskMs)],
  ['WatchList draw', (row) => ms(row.drawMs)],
  ['slowest draw', (row) => ms(row.slowestDrawMs)],
  ['export', (row) => ms(row.exportMs)],
  ['backup file', (row) => mb(row.exportBytes)],
  ['stored', (row) => mb(row.storedBytes)],
];

function print(rows: { entries: number; format: Format; figures: Figures }[]) {
  const cell = (text: string, width: number) => text.padStart(width);
  console.info(
    cell('titles', 7) + cell('format', 11) + COLUMNS.map(([head]) => cell(head, 16)).join(''),
  );
  for (const { entries, format, figures } of rows) {
    const cells = figures.refused
      ? `  refused: ${figures.refused}`
      : COLUMNS.map(([, value]) => cell(value(figures), 16)).join('');
    console.info(cell(String(entries), 7) + cell(format, 11) + cells);
  }
  const targets: Record<string, string> = {
    'first read': '< 300 ms',
    lookup: '< 50 ms',
    change: '< 50 ms',
    'longest task': '< 50 ms',
    'WatchList draw': '< 500 ms',
  };
  console.info(
    cell(String(SIZES[SIZES.length - 1]), 7) +
      cell('target', 11) +
      COLUMNS.map(([head]) => cell(targets[head] ?? '', 16)).join(''),
  );
  console.info(
    `\nCPU slowed ${CPU_SLOWDOWN}×. (n) before a change: its median is of n changes, as many ` +
      `as fit in ${CHANGE_BUDGET_MS / 1000} s, not of 20. Longest task: the longest one on the ` +
      'main thread during the changes. WatchList draw: from the tap on the tab to the paint of ' +
      `the first frame that shows its first title, the median (and the slowest) of ${DRAWS} ` +
      'loads of the app, each tapped once its network is idle.',
  );
}

async function main(): Promise<void> {
  const stops: (() => Promise<unknown>)[] = [];
  const out = mkdtempSync(join(tmpdir(), 'quorvia-store-bench-'));
  stops.push(async () => rmSync(out, { recursive: true, force: true }));
  try {
    const catalogue = await startCatalogue({ port: 0, quiet: true });
    stops.push(() => catalogue.close());
    console.info('Fetching real-size titles and exporting the web app…');
    const [records] = await Promise.all([
      realRecords(catalogue.url, DISTINCT),
      buildWeb(out, catalogueSettings(catalogue.url)),
    ]);
    const average = JSON.stringify(records).length / records.length;
    console.info(
      `${records.length} distinct details records, ${(average / 1000).toFixed(1)} k characters ` +
        'each on average; larger lists hold them again under new ids',
    );
    // The bench page sits beside the app, so both see the same stored list.
    writeFileSync(join(out, 'store-bench.js'), await bundleStoreScript('bench/storeBench.web.ts'));
    writeFileSync(join(out, 'store-bench.html'), storePageHtml('/store-bench.js'));
    writeFileSync(join(out, 'records.json'), JSON.stringify(records));
    const { server, url } = await serveStatic(out, 0);
    stops.push(() => new Promise((resolve) => server.close(resolve)));
    const browser = await launchChromium();
    stops.push(() => browser.close());

    const rows = [];
    for (const entries of SIZES) {
      for (const format of FORMATS) {
        const started = Date.now();
        const figures = await measure(browser, url, format, entries);
        console.info(
          `${entries} titles, ${format}: ${((Date.now() - started) / 1000).toFixed(0)} s`,
        );
        rows.push({ entries, format, figures });
      }
    }
    console.info('');
    print(rows);
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
