// Times the Stats screen in Chromium with the CPU slowed 4× (a mid-range phone), with 20,000
// titles on the list (whole details records) and 60,000 episode plays with their credits. It
// prints:
//   figures computed  every figure of all time (what the screen draws first), worked out from
//                     the records read back (median of 5), with the newest year's (worked out
//                     when its chip is pressed) and the reads themselves beside it (the
//                     titles' digests, first one by one and then from their pack, and the
//                     marks, and the shows' episode credits indexed once per read);
//   first frame       from the tap on the WatchList bar's "Stats" to the paint of the frame that
//                     shows the screen (its skeleton), median and slowest of 5 loads;
//   charts drawn      from the same tap to the paint of the frame with every chart in;
//   start-up JS       the scripts Discover loads at start-up, against the same of a build of the
//                     commit this checkout last shares with --base (a branch or commit; without
//                     it, no second build is made).
//
//   npm run bench:stats
//   npm run bench:stats -- --base REF          (also build REF to compare start-up with)
//   BENCH_SETTLE_MS=3000 npm run bench:stats   (the tap 3 s after the WatchList tab is idle)
//   BENCH_TRACE_DIR=DIR npm run bench:stats    (keeps each load's trace in DIR)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startCatalogue } from '../catalogue/src/server';
import { launchChromium, phoneContext } from '../e2e/support/browser';
import { buildWeb, catalogueSettings } from '../e2e/support/buildWeb';
import { serveStatic } from '../e2e/support/staticServer';
import { bundleStoreScript, storePageHtml } from '../e2e/support/storePage';
import type { Shape } from './statsData';

const ROOT = join(__dirname, '..');
const SHAPE: Shape = { titles: 20_000, watchedShows: 600, episodesPerShow: 100 };
const CPU_SLOWDOWN = 4;
const LOADS = 5;
const COMPUTE_RUNS = 5;
// How long the WatchList tab is left idle before the tap (BENCH_SETTLE_MS; none by default).
const SETTLE_MS = Number(process.env.BENCH_SETTLE_MS ?? 0);
// A folder to keep each load's trace in, from the navigation to the charts drawn, with the CPU
// profile (BENCH_TRACE_DIR; none kept by default). The profiler slows the page: the figures of a
// run that keeps traces are for finding where the time goes, not for quoting.
const TRACE_DIR = process.env.BENCH_TRACE_DIR;
// The screen's first frame shows its skeleton, or its totals at once when their figures were
// worked out ahead; the charts are in once the hour grid's streak (the last chart) is.
const CHARTS_TEXT = 'Longest streak:';
const FIRST_FRAME_TEXTS = ['Working out your stats', 'Hours watched'];

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at < 0 ? undefined : args[at + 1];
}

const middle = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A page script (a text, so that tsx adds nothing the page lacks) that notes the next
 * pointerdown (`benchStart`) and, for each list of texts, the start of the frame after the one in
 * which the live screen first shows an element whose label or text starts with one of them
 * (`benchEnds`).
 */
const watchFor = (texts: string[][]) => `(() => {
  window.benchStart = undefined;
  window.benchEnds = ${JSON.stringify(texts.map(() => null))};
  addEventListener('pointerdown', () => (window.benchStart = performance.now()), {
    capture: true,
    once: true,
  });
  const texts = ${JSON.stringify(texts)};
  const shown = (text) => {
    for (const element of document.querySelectorAll('[aria-label], div, span')) {
      const label = element.getAttribute('aria-label') ?? '';
      const own = element.childElementCount === 0 ? element.textContent ?? '' : '';
      if (!label.startsWith(text) && !own.trim().startsWith(text)) continue;
      if (element.closest('[aria-hidden="true"]') === null) return true;
    }
    return false;
  };
  const everyFrame = () => {
    if (window.benchStart !== undefined) {
      texts.forEach((text, index) => {
        if (window.benchEnds[index] !== null || !text.some(shown)) return;
        requestAnimationFrame((at) => {
          if (window.benchEnds[index] === null) window.benchEnds[index] = at;
        });
      });
    }
    if (window.benchEnds.some((end) => end === null)) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
})()`;

async function waitForEnds(page: Page): Promise<(number | null)[]> {
  const done = await page
    .waitForFunction(
      () =>
        window.benchStart !== undefined && window.benchEnds?.every((end) => end !== null)
          ? window.benchEnds.map((end) => (end as number) - (window.benchStart as number))
          : false,
      null,
      { timeout: 60_000 },
    )
    .catch(() => null);
  return done === null ? [null, null] : ((await done.jsonValue()) as number[]);
}

/** The bytes of every script a fresh load of the app fetches before it is idle. */
async function startupScripts(browser: Browser, appUrl: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const sizes: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        sizes.push(
          response.body().then(
            (body) => body.length,
            () => 0,
          ),
        );
      }
    });
    await page.goto(`${appUrl}/`);
    await page.getByRole('tab', { name: 'WatchList' }).waitFor();
    await page.waitForLoadState('networkidle');
    return (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
  } finally {
    await context.close();
  }
}

interface Figures {
  titles: number;
  plays: number;
  years: number;
  titlesMs: number;
  packedMs: number;
  marksMs: number;
  computeMs: number;
  yearMs: number;
  indexMs: number;
  firstFrameMs: (number | null)[];
  chartsMs: (number | null)[];
}

async function measure(browser: Browser, appUrl: string): Promise<Figures> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    const slowDown = () => session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const bench = `${appUrl}/stats-bench.html`;
    await page.goto(bench);
    const stored = await page.evaluate((shape) => window.statsBench.fill(shape), SHAPE);
    await slowDown();
    const computed = await page.evaluate((runs) => window.statsBench.compute(runs), COMPUTE_RUNS);

    const firstFrameMs: (number | null)[] = [];
    const chartsMs: (number | null)[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      await page.goto('about:blank');
      await slowDown();
      if (TRACE_DIR !== undefined) {
        await browser.startTracing(page, {
          categories: [
            'toplevel',
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'v8',
            'disabled-by-default-v8.cpu_profiler',
          ],
        });
      }
      await page.goto(`${appUrl}/watchlist`);
      const button = page.getByRole('button', { name: 'Stats', exact: true });
      await button.waitFor({ timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      if (SETTLE_MS > 0) await page.waitForTimeout(SETTLE_MS);
      await page.evaluate(watchFor([FIRST_FRAME_TEXTS, [CHARTS_TEXT]]));
      await button.click();
      const [first, charts] = await waitForEnds(page);
      if (TRACE_DIR !== undefined) {
        mkdirSync(TRACE_DIR, { recursive: true });
        writeFileSync(join(TRACE_DIR, `stats-tap-${load + 1}.json`), await browser.stopTracing());
      }
      firstFrameMs.push(first);
      chartsMs.push(charts);
    }
    return { ...stored, ...computed, firstFrameMs, chartsMs };
  } finally {
    await context.close();
  }
}

/** Exports the web app of another commit, beside this one's packages; null when it fails. */
async function buildBase(ref: string, out: string, settings: Record<string, string>) {
  const project = join(out, 'project');
  mkdirSync(project, { recursive: true });
  try {
    const commit = execFileSync('git', ['merge-base', 'HEAD', ref], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    const archive = execFileSync('git', ['archive', commit.trim()], {
      cwd: ROOT,
      maxBuffer: 1 << 30,
    });
    execFileSync('tar', ['-x', '-C', project], { input: archive });
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'));
    await buildWeb(join(out, 'web'), settings, project);
    return join(out, 'web');
  } catch (error) {
    console.warn(
      `The build of ${ref} failed, so start-up is not compared:`,
      String(error).slice(0, 300),
    );
    return null;
  }
}

const ms = (value: number | null) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function spread(values: (number | null)[]) {
  const done = values.filter((value): value is number => value !== null);
  if (done.length === 0) return 'n/a';
  return `${ms(middle(done))} (slowest ${ms(Math.max(...done))}${done.length < values.length ? `, ${values.length - done.length} never drawn` : ''})`;
}

async function main(): Promise<void> {
  const base = option('base') ?? 'none';
  const stops: (() => Promise<unknown>)[] = [];
  const out = mkdtempSync(join(tmpdir(), 'quorvia-stats-bench-'));
  stops.push(async () => rmSync(out, { recursive: true, force: true }));
  try {
    const catalogue = await startCatalogue({ port: 0, quiet: true });
    stops.push(() => catalogue.close());
    const settings = catalogueSettings(catalogue.url);
    console.info('Exporting the web app…');
    const app = join(out, 'app');
    await buildWeb(app, settings);
    writeFileSync(join(app, 'stats-bench.js'), await bundleStoreScript('bench/statsBench.web.ts'));
    writeFileSync(join(app, 'stats-bench.html'), storePageHtml('/stats-bench.js'));
    const served = await serveStatic(app, 0);
    stops.push(() => new Promise((resolve) => served.server.close(resolve)));
    const browser = await launchChromium();
    stops.push(() => browser.close());

    const figures = await measure(browser, served.url);
    const startup = await startupScripts(browser, served.url);
    let baseStartup: number | null = null;
    if (base !== 'none') {
      console.info(`Exporting the web app of ${base}…`);
      const baseApp = await buildBase(base, join(out, 'base'), settings);
      if (baseApp !== null) {
        const baseServed = await serveStatic(baseApp, 0);
        stops.push(() => new Promise((resolve) => baseServed.server.close(resolve)));
        baseStartup = await startupScripts(browser, baseServed.url);
      }
    }

    console.info(
      `\nStats, ${figures.titles} titles and ${figures.plays} episode plays stored, CPU ${CPU_SLOWDOWN}× slower`,
    );
    console.info(
      `  figures computed  ${ms(figures.computeMs)} all time, ${ms(figures.yearMs)} more for the newest of ${figures.years} years (the shows' credits indexed once per read ahead of them: ${ms(figures.indexMs)}; read back: the titles' digests ${ms(figures.titlesMs)}, packed ${ms(figures.packedMs)} once read, the marks ${ms(figures.marksMs)})`,
    );
    console.info(`  first frame       ${spread(figures.firstFrameMs)} after the tap`);
    console.info(`  charts drawn      ${spread(figures.chartsMs)} after the tap`);
    const change =
      baseStartup === null
        ? ''
        : `, ${base}: ${kb(baseStartup)} (${(((startup - baseStartup) / baseStartup) * 100).toFixed(2)}%)`;
    console.info(`  start-up JS       ${kb(startup)}${change}`);
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }
}

declare global {
  interface Window {
    benchStart?: number;
    benchEnds?: (number | null)[];
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
