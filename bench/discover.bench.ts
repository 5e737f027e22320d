// What a user waits for when Discover opens, side by side with a bare app built the same way
// (bench/bareApp: Expo, Paper's dark theme, a JS stack holding a tab bar of three empty tabs).
// Both are exported in the same run and loaded in turn in the same Chromium, in a phone's window,
// with every API reply held back 150 ms (pictures come at once). Printed, as medians of several
// fresh loads, at CPU 1× and slowed 4× (a mid-range phone):
//   first paint       navigation → the first frame with content (the browser's first contentful
//                     paint), for both apps;
//   requests leave    navigation → Discover's first list request goes out;
//   rows carded       navigation → all thirteen rows drawn (three chip rows and ten rows of cards),
//                     against the bare app's first paint plus one round trip;
//   long tasks        the main thread's tasks over 50 ms, summed, from navigation until settled;
//   load by load      the medians of each load's ratio to the bare app's load taken next to it
//                     (the order swaps every round), which cancels most of the machine's drift;
// and the web JS of both exports, gzip -9 as a browser downloads it.
// Each round is one visitor: a first visit in a fresh browser profile, then the returning visit
// (a second load in the same profile, Discover drawn from the lists the first one left on the
// device, its rows against the bare app's own second load's first paint) and a third load (by
// then the browser has compiled the app's files once from the service worker's copy).
// Over HTTP/2 (as the real catalogue service answers; through a local HTTP/2 front, see
// http2Front.ts) and over HTTP/1.1 straight to the local catalogue, where the browser's six
// connections per host make four of the ten requests wait for a second round trip.
//
//   npm run bench:discover   BENCH_LOADS=N timed loads of each app (default 7); BENCH_CPU=4 one
//                            CPU rate only; BENCH_HTTP1=0 leaves out the HTTP/1.1 pass;
//                            BENCH_BASE=REF also builds Quorvia at REF (a commit or branch) and
//                            loads it in the same rounds, so a change's first-visit figures are
//                            read load by load against the code before it, on the same machine
import { execFileSync, spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext } from 'playwright-core';

import { startCatalogue } from '../catalogue/src/server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/support/browser';
import { buildWeb, catalogueSettings } from '../e2e/support/buildWeb';
import { serveStatic } from '../e2e/support/staticServer';
import { startHttp2Front } from './http2Front';

const RESULTS = join(__dirname, '..', 'test-results');
const APP_OUT = join(RESULTS, 'bench-discover-web');
const BARE_OUT = join(RESULTS, 'bench-discover-bare');
const BARE_PROJECT = join(__dirname, 'bareApp');
const BASE_OUT = join(RESULTS, 'bench-discover-base');
const ROOT = join(__dirname, '..');
const BASE_REF = process.env.BENCH_BASE;
const LATENCY_MS = 150;
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const CPU_RATES = process.env.BENCH_CPU ? [Number(process.env.BENCH_CPU)] : [1, 4];
const TARGET = 1.15;
/** A returning visit draws Discover from the device: its rows against the bare app's paint. */
const RETURNING_TARGET = 1.05;
/** Quiet this long (no task over 50 ms) and the page counts as settled. */
const SETTLED_MS = 1000;

interface Load {
  paint: number;
  longTasks: number;
  /** Discover only. */
  requestsLeave?: number;
  rows?: number;
}

/** What the page logs once the awaited moment has come. */
const DONE = 'bench:done';

// Runs before any of the page's own scripts, so nothing it watches can slip past it. It tells the
// benchmark by a log line: the test driver's own ways of waiting run scripts of their own in the
// page (its first use costs a long task at 4×), which would be timed as the app's.
const WATCH = (withRows: boolean) => `
(() => {
  const seen = { longTasks: 0, lastLongTask: 0 };
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') {
        seen.paint = entry.startTime;
        if (!${withRows}) console.debug('${DONE}');
      }
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.longTasks += entry.duration;
      seen.lastLongTask = entry.startTime + entry.duration;
    }
  }).observe({ type: 'longtask', buffered: true });
  if (!${withRows}) return;
  const filled = (selector) =>
    [...document.querySelectorAll(selector)].filter((row) => row.querySelector('[role="button"]'))
      .length;
  const carded = () =>
    document.querySelectorAll('[data-testid="chip-row"]').length === 3 &&
    filled('[data-testid="title-row"]') === 7 &&
    filled('[data-testid="trending-row"]') === 2 &&
    filled('[data-testid="trending-people-row"]') === 1;
  const check = () => {
    if (!carded()) return requestAnimationFrame(check);
    seen.rows = performance.now();
    console.debug('${DONE}');
  };
  requestAnimationFrame(check);
})();
`;

const SERVICE_WORKER_ACTIVE = `new Promise((resolve) => {
  const since = performance.now();
  const check = () => navigator.serviceWorker.getRegistration().then((found) => {
    if (found?.active) resolve(true);
    else if (performance.now() - since > 20000) resolve(false);
    else setTimeout(check, 100);
  });
  if (navigator.serviceWorker) check(); else resolve(false);
})`;

/** One load of `url` in a new page of `context`, timed from navigation. */
async function measure(
  context: BrowserContext,
  url: string,
  cpuRate: number,
  discover: boolean,
): Promise<Load> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript({ content: WATCH(discover) });
    const done = page.waitForEvent('console', {
      predicate: (message) => message.text() === DONE,
      timeout: 60_000,
    });
    await page.goto(url);
    await done;
    // Settled: no long task for a while after the last thing waited for. Asked of the page's own
    // context straight through the debugging protocol, for the same reason.
    const quietFor = `(w => performance.now() - Math.max(w.lastLongTask, w.rows ?? w.paint))(window.__bench)`;
    for (let waited = 0; ; waited += 100) {
      const { result } = await cdp.send('Runtime.evaluate', { expression: quietFor });
      if (Number(result.value) > SETTLED_MS) break;
      if (waited > 60_000) throw new Error('the page never settled');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // Quorvia's page installs a service worker that keeps the app's files; a user comes back long
    // after that has finished, so the next load waits for it too.
    if (discover) {
      await cdp.send('Runtime.evaluate', { expression: SERVICE_WORKER_ACTIVE, awaitPromise: true });
    }
    const seen = (await page.evaluate('window.__bench')) as Record<string, number>;
    const requests = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.name.includes('/3/')).map((e) => e.startTime)`,
    )) as number[];
    return {
      paint: seen.paint,
      longTasks: seen.longTasks,
      requestsLeave: requests.length ? Math.min(...requests) : undefined,
      rows: seen.rows,
    };
  } finally {
    await page.close();
  }
}

/** What one visitor sees: a first visit in a fresh browser profile, then a second one in it. */
interface Visits {
  first: Load;
  returning: Load;
  /** The third load: by then the browser has also compiled the app's files once from the device. */
  third: Load;
}

/**
 * A first load in a fresh profile, then (after a pause in which the page's writes land) a second
 * one in the same profile, as when the user opens the app again: the browser's cache and the
 * app's own stored replies are those the first visit left.
 */
async function visits(browser: Browser, url: string, cpuRate: number, discover: boolean) {
  // The front's certificate is made for this run only, so the browser is told not to check it.
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    ignoreHTTPSErrors: true,
  });
  try {
    const first = await measure(context, url, cpuRate, discover);
    await new Promise((resolve) => setTimeout(resolve, BETWEEN_LOADS_MS));
    const returning = await measure(context, url, cpuRate, discover);
    await new Promise((resolve) => setTimeout(resolve, BETWEEN_LOADS_MS));
    const third = await measure(context, url, cpuRate, discover);
    return { first, returning, third } satisfies Visits;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratioText = (ratio: number, target?: number) =>
  `${ratio.toFixed(2)}${target === undefined ? '' : ratio <= target ? '  ok' : '  over'}`;

function line(figure: string, app: string, bare = '', ratio = '') {
  console.info(`  ${figure.padEnd(34)}${app.padStart(10)}${bare.padStart(12)}   ${ratio}`);
}

/** A pause after each load, so that the closed page's process is gone before the next one. */
const BETWEEN_LOADS_MS = 500;

async function timedVisits(browser: Browser, url: string, cpuRate: number, discover: boolean) {
  const both = await visits(browser, url, cpuRate, discover);
  await new Promise((resolve) => setTimeout(resolve, BETWEEN_LOADS_MS));
  return both;
}

/**
 * Quorvia's and the bare app's visits taken in turn, so both see the same machine. The order
 * swaps every round (Quorvia first, then the bare app first), so neither app is always the one
 * that follows the other's page.
 */
async function timeLoads(
  browser: Browser,
  appUrl: string,
  bareUrl: string,
  cpuRate: number,
  baseUrl?: string,
) {
  // One untimed visit of each first, so the exports' files are read from disk before any timing.
  await timedVisits(browser, appUrl, cpuRate, true);
  await timedVisits(browser, bareUrl, cpuRate, false);
  if (baseUrl) await timedVisits(browser, baseUrl, cpuRate, true);
  const app: Visits[] = [];
  const bare: Visits[] = [];
  const base: Visits[] = [];
  for (let round = 0; round < LOADS; round += 1) {
    // The earlier build, where there is one, goes first and last in turn too.
    if (baseUrl && round % 2 === 1) base.push(await timedVisits(browser, baseUrl, cpuRate, true));
    if (round % 2 === 0) {
      app.push(await timedVisits(browser, appUrl, cpuRate, true));
      bare.push(await timedVisits(browser, bareUrl, cpuRate, false));
    } else {
      bare.push(await timedVisits(browser, bareUrl, cpuRate, false));
      app.push(await timedVisits(browser, appUrl, cpuRate, true));
    }
    if (baseUrl && round % 2 === 0) base.push(await timedVisits(browser, baseUrl, cpuRate, true));
  }
  return { app, bare, base };
}

/**
 * Quorvia's first visit against the same app built at `ref`, loaded in the same rounds: each
 * load against the earlier build's load of the same round, as for the bare app.
 */
function reportAgainstBase(label: string, cpuRate: number, ref: string, app: Load[], base: Load[]) {
  const paint = median(app.map((load) => load.paint));
  const basePaint = median(base.map((load) => load.paint));
  const rows = median(app.map((load) => load.rows ?? NaN));
  const baseRows = median(base.map((load) => load.rows ?? NaN));
  console.info('');
  console.info(
    `${label}, CPU ${cpuRate}×, first visit against ${ref}, median of ${app.length} loads each`,
  );
  line('', 'Quorvia', ref.slice(0, 12), 'ratio');
  line('navigation → first paint', ms(paint), ms(basePaint), ratioText(paint / basePaint));
  line('navigation → thirteen rows carded', ms(rows), ms(baseRows), ratioText(rows / baseRows));
  const paired = (of: (load: Load, baseLoad: Load) => number) =>
    median(app.map((load, index) => of(load, base[index])));
  console.info(
    `  load by load: first paint ${ratioText(paired((load, baseLoad) => load.paint / baseLoad.paint))}, rows carded ${ratioText(paired((load, baseLoad) => (load.rows ?? NaN) / (baseLoad.rows ?? NaN)))}`,
  );
}

/**
 * Exports Quorvia as it was at `ref` (its files beside this checkout's packages) the way this
 * checkout is exported: through its `build:web` where it has one, else Expo's export alone.
 */
async function buildBase(ref: string, settings: Record<string, string>): Promise<string> {
  const commit = execFileSync('git', ['rev-parse', '--verify', `${ref}^{commit}`], {
    cwd: ROOT,
    encoding: 'utf8',
  }).trim();
  const project = mkdtempSync(join(tmpdir(), 'quorvia-base-'));
  const cache = mkdtempSync(join(tmpdir(), 'quorvia-web-'));
  try {
    const archive = execFileSync('git', ['archive', commit], { cwd: ROOT, maxBuffer: 1 << 30 });
    execFileSync('tar', ['-x', '-C', project], { input: archive });
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'));
    const scripts = JSON.parse(readFileSync(join(project, 'package.json'), 'utf8')).scripts ?? {};
    const options = ['--output-dir', BASE_OUT, '--clear'];
    const args = scripts['build:web']
      ? ['npm', ['run', 'build:web', '--', ...options]]
      : ['npx', ['expo', 'export', '--platform', 'web', ...options]];
    await new Promise<void>((resolve, reject) => {
      const child = spawn(args[0] as string, args[1] as string[], {
        cwd: project,
        env: {
          ...process.env,
          ...settings,
          TMPDIR: cache,
          EXPO_OFFLINE: '1',
          CI: '1',
          NODE_ENV: 'production',
        },
        stdio: 'ignore',
      });
      child.on('error', reject);
      child.on('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`the export of ${ref} failed (${code})`)),
      );
    });
    if (!existsSync(join(BASE_OUT, 'index.html'))) throw new Error(`no export of ${ref}`);
    return BASE_OUT;
  } finally {
    rmSync(project, { recursive: true, force: true });
    rmSync(cache, { recursive: true, force: true });
  }
}

function report(label: string, cpuRate: number, app: Load[], bare: Load[]) {
  const paint = median(app.map((load) => load.paint));
  const barePaint = median(bare.map((load) => load.paint));
  const rows = median(app.map((load) => load.rows ?? NaN));
  const leave = median(app.map((load) => load.requestsLeave ?? NaN));
  const tasks = median(app.map((load) => load.longTasks));
  const bareTasks = median(bare.map((load) => load.longTasks));
  const rowsBase = barePaint + LATENCY_MS;
  console.info('');
  console.info(`${label}, CPU ${cpuRate}×, first visit, median of ${app.length} loads each`);
  line('', 'Quorvia', 'bare app', 'ratio');
  line('navigation → first paint', ms(paint), ms(barePaint), ratioText(paint / barePaint, TARGET));
  line('navigation → requests leave', ms(leave));
  line(
    'navigation → thirteen rows carded',
    ms(rows),
    `${ms(rowsBase)}*`,
    ratioText(rows / rowsBase, TARGET),
  );
  line('long tasks until settled', ms(tasks), ms(bareTasks), ratioText(tasks / bareTasks));
  console.info(`  * the bare app's first paint + ${LATENCY_MS} ms; target ratios ≤ ${TARGET}`);
  // The machine's speed drifts over a run; each load against the bare app's load taken next to it
  // cancels most of that drift.
  const paired = (of: (load: Load, bareLoad: Load) => number) =>
    median(app.map((load, index) => of(load, bare[index])));
  const pairedPaint = paired((load, bareLoad) => load.paint / bareLoad.paint);
  const pairedRows = paired((load, bareLoad) => (load.rows ?? NaN) / (bareLoad.paint + LATENCY_MS));
  console.info(
    `  load by load (each against the bare app's load next to it): first paint ${ratioText(pairedPaint, TARGET)}, rows carded ${ratioText(pairedRows, TARGET)}`,
  );
  const each = app.map(
    (load, index) => `${ms(load.paint)}/${ms(load.rows ?? NaN)}/${ms(bare[index].paint)}`,
  );
  console.info(`  each load (paint / rows / bare paint): ${each.join(', ')}`);
}

/**
 * The returning visit: Discover's thirteen rows, drawn from what the first visit left on the
 * device, against the bare app's first paint on its own second load (no round trip in the way).
 */
function reportReturning(
  label: string,
  cpuRate: number,
  app: Load[],
  bare: Load[],
  visit = 'returning visit',
) {
  const rows = median(app.map((load) => load.rows ?? NaN));
  const paint = median(app.map((load) => load.paint));
  const barePaint = median(bare.map((load) => load.paint));
  console.info('');
  console.info(`${label}, CPU ${cpuRate}×, ${visit}, median of ${app.length} loads each`);
  line('', 'Quorvia', 'bare app', 'ratio');
  line('navigation → first paint', ms(paint), ms(barePaint), ratioText(paint / barePaint));
  line(
    'navigation → thirteen rows carded',
    ms(rows),
    `${ms(barePaint)}*`,
    ratioText(rows / barePaint, RETURNING_TARGET),
  );
  const pairedRows = median(app.map((load, index) => (load.rows ?? NaN) / bare[index].paint));
  console.info(
    `  * the bare app's first paint on its second load; target ratio ≤ ${RETURNING_TARGET}`,
  );
  console.info(`  load by load: rows carded ${ratioText(pairedRows, RETURNING_TARGET)}`);
  const each = app.map(
    (load, index) => `${ms(load.paint)}/${ms(load.rows ?? NaN)}/${ms(bare[index].paint)}`,
  );
  console.info(`  each load (paint / rows / bare paint): ${each.join(', ')}`);
}

/** The web JS of an export, gzip -9: every file, and the files its page loads at start. */
function webJs(outDir: string) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  let total = 0;
  let atStart = 0;
  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  for (const file of files) {
    const size = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
    total += size;
    if (page.includes(`/${file}"`)) atStart += size;
  }
  return { files: files.length, total, atStart };
}

function reportBundles() {
  const app = webJs(APP_OUT);
  const bare = webJs(BARE_OUT);
  console.info('');
  console.info('Web JS, gzip -9');
  line('', 'Quorvia', 'bare app', 'ratio');
  line('all files', kb(app.total), kb(bare.total), ratioText(app.total / bare.total, TARGET));
  line(
    `  loaded at start (${app.files} files in all)`,
    kb(app.atStart),
    kb(bare.atStart),
    ratioText(app.atStart / bare.atStart),
  );
}

async function main() {
  const catalogue = await startCatalogue({
    port: 0,
    quiet: true,
    latencyMs: LATENCY_MS,
    imageLatencyMs: 0,
  });
  const cleanups: (() => Promise<unknown>)[] = [() => catalogue.close()];
  try {
    const front = await startHttp2Front(catalogue.url);
    if (front) cleanups.push(() => front.close());
    else console.info('openssl is not installed: measuring over HTTP/1.1 only');
    console.info('Exporting the web app and the bare app…');
    const settings = catalogueSettings(front?.url ?? catalogue.url);
    if (BASE_REF) mkdirSync(RESULTS, { recursive: true });
    await Promise.all([
      buildWeb(APP_OUT, settings),
      buildWeb(BARE_OUT, {}, BARE_PROJECT),
      BASE_REF ? buildBase(BASE_REF, settings) : null,
    ]);
    reportBundles();
    const app = await serveStatic(APP_OUT, 0);
    const bare = await serveStatic(BARE_OUT, 0);
    const base = BASE_REF ? await serveStatic(BASE_OUT, 0) : null;
    for (const { server } of [app, bare, ...(base ? [base] : [])]) {
      cleanups.push(() => new Promise((resolve) => server.close(resolve)));
    }
    console.info('');
    console.info(`API latency ${LATENCY_MS} ms, pictures without added latency`);

    const passes: { label: string; args: string[] }[] = [
      ...(front ? [{ label: 'HTTP/2 (as the catalogue service answers)', args: [] }] : []),
      // The same export and front, with the browser held to HTTP/1.1.
      ...(front && process.env.BENCH_HTTP1 === '0'
        ? []
        : [
            {
              label: 'HTTP/1.1 (six connections per host)',
              args: front ? ['--disable-http2'] : [],
            },
          ]),
    ];
    for (const pass of passes) {
      const browser = await launchChromium(pass.args);
      try {
        for (const rate of CPU_RATES) {
          const runs = await timeLoads(browser, app.url, bare.url, rate, base?.url);
          const of = (all: Visits[], visit: keyof Visits) => all.map((each) => each[visit]);
          report(pass.label, rate, of(runs.app, 'first'), of(runs.bare, 'first'));
          if (BASE_REF) {
            report(
              `${pass.label}, ${BASE_REF}`,
              rate,
              of(runs.base, 'first'),
              of(runs.bare, 'first'),
            );
            reportAgainstBase(
              pass.label,
              rate,
              BASE_REF,
              of(runs.app, 'first'),
              of(runs.base, 'first'),
            );
          }
          reportReturning(pass.label, rate, of(runs.app, 'returning'), of(runs.bare, 'returning'));
          reportReturning(
            pass.label,
            rate,
            of(runs.app, 'third'),
            of(runs.bare, 'third'),
            'third visit',
          );
        }
      } finally {
        await browser.close();
      }
    }
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
