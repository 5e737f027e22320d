// Times episode tracking in Chromium with the CPU slowed 4× (a mid-range phone), with 300 shows
// of 10 seasons of 20 episodes on the list as "Watching" and every one of those 60,000 episodes
// marked watched (each show has a new season under way, so Up Next has a card for every one).
// A tap rests on the glass for 80 ms (PROGRESS_HOLD_MS), as a finger's does, and its times run
// from the finger's lift, when the tab or the tick is pressed; so does a click's. It prints:
//   Up Next draw      from the tap on the Up Next tab, after a fresh load of the app, to the paint
//                     of the first frame that shows its first card (median and slowest of 5
//                     loads), and the catalogue requests sent in between;
//   tick              from the tap on a card's tick to the frame that shows the next episode on
//                     it (median of 5), and the longest main-thread task from the tap to a second
//                     after that frame (the longest of all, then each tick's): five ticks tapped
//                     with a finger, as on a phone (touch), then five clicked with the mouse
//                     (mouse), all on the same card;
//   Discover paint    the first contentful paint of Discover with the marks stored, against the
//                     same with nothing stored (median of 5 loads each), and their ratio;
//   storage per mark  what the browser reports the marks took, divided by their number;
//   backup            the size of the backup file, its export and its import.
//
//   npm run bench:progress
//   PROGRESS_TRACE_DIR=dir npm run bench:progress
//                     also keeps each draw's and tick's trace in dir, and tells what each long
//                     task was (GC: a garbage collection) and the longest task of the tap
//                     itself, with the ticks slowed by the tracing
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { startCatalogue } from '../catalogue/src/server';
import { launchChromium } from '../e2e/support/browser';
import { buildWeb, catalogueSettings } from '../e2e/support/buildWeb';
import { serveStatic } from '../e2e/support/staticServer';
import { bundleStoreScript, storePageHtml } from '../e2e/support/storePage';
import {
  benchContext,
  CPU_SLOWDOWN,
  longestTasks,
  middle,
  slowDown,
  TASK_KIND_CATEGORIES,
  type TaskKind,
} from './benchSupport';
import type { Shape } from './progressBench.web';

const SHAPE: Shape = { shows: 300, seasons: 10, episodes: 20 };
const FIRST = 'ZQX Newest';
// An Up Next card.
const CARD = '[data-testid="up-next-card"]';
const LOADS = 5;
const TICKS = 5;
// A phone's tick is a finger's tap; a desktop browser's is a mouse's click.
const TICK_WAYS = ['touch', 'mouse'] as const;
type TickWay = (typeof TICK_WAYS)[number];
interface TickSeries {
  ms: (number | null)[];
  /** Each tick's longest task, and what it was busy with. */
  longest: { ms: number; kind: TaskKind }[];
  /** Each tick's longest task that handled the tap's input. */
  inputMs: number[];
}
// Where to keep each tick's trace, when set; the traces then hold the page's own events, which
// tell what each long task was (and slow the ticks, so their times are not the bench's figures).
const TRACE_DIR = process.env.PROGRESS_TRACE_DIR;
// How long a tick's trace goes on after the next episode is shown.
const AFTER_TICK_MS = 1000;
// How long a tap's finger rests on the glass, or a click's mouse button stays down, before it
// lifts: the tab and the tick are pressed as it lifts, and their times run from there. A
// person's tap lasts about this long; with none, the browser handles the touch's start and its
// end in one task, which no finger makes it do.
const HOLD_MS = Number(process.env.PROGRESS_HOLD_MS ?? 80);

/** Taps (or clicks) the middle of the box, holding it down for `HOLD_MS`. */
async function press(
  page: Page,
  session: CDPSession,
  way: TickWay,
  box: { x: number; y: number; width: number; height: number },
) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (way === 'touch') {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.waitForTimeout(HOLD_MS);
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(HOLD_MS);
    await page.mouse.up();
  }
}

/**
 * A page script (a text: tsx would give a function's inner functions helpers the page lacks)
 * that notes the next pointerup, a tap's lift (`benchStart`), and the paint of the first frame
 * in which the live screen shows an element matching `selector` whose text holds `text`
 * (`benchEnd`), through the browser's element timing when the element is new, or the frame after
 * the text appeared when it changed in place (`inPlace`: the tick's own card). The look runs in
 * every frame and reads only the elements that can hold the text: a search of every text of the
 * page added its own few milliseconds to each frame it timed.
 */
const watchFor = (text: string, selector: string, inPlace = false) => `(() => {
  window.benchStart = undefined;
  window.benchEnd = undefined;
  addEventListener('pointerup', () => (window.benchStart = performance.now()), {
    capture: true,
    once: true,
  });
  const name = 'bench-' + Math.random();
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      if (entry.identifier === name && window.benchEnd === undefined) window.benchEnd = entry.renderTime;
    }
  }).observe({ type: 'element' });
  const shown = () => {
    for (const element of document.querySelectorAll(${JSON.stringify(selector)})) {
      if (
        element.textContent.includes(${JSON.stringify(text)}) &&
        element.closest('[aria-hidden="true"]') === null
      ) {
        return element;
      }
    }
    return null;
  };
  const everyFrame = () => {
    const element = window.benchStart === undefined ? null : shown();
    if (!element) return requestAnimationFrame(everyFrame);
    if (!${inPlace}) element.setAttribute('elementtiming', name);
    // A text changed in an element already painted gets no element timing: the next frame's
    // start stands for the paint of the frame that showed it.
    requestAnimationFrame((at) => {
      requestAnimationFrame(() => {
        if (window.benchEnd === undefined) window.benchEnd = at;
      });
    });
  };
  requestAnimationFrame(everyFrame);
})()`;

async function waitForEnd(page: Page): Promise<number | null> {
  const done = await page
    .waitForFunction(
      () =>
        window.benchEnd !== undefined && window.benchStart !== undefined
          ? window.benchEnd - window.benchStart
          : false,
      null,
      { timeout: 30_000 },
    )
    .catch(() => null);
  return done === null ? null : ((await done.jsonValue()) as number);
}

/** Discover's first contentful paint after a fresh load, in ms from navigation. */
async function discoverPaint(page: Page, session: CDPSession, appUrl: string): Promise<number> {
  await page.goto('about:blank');
  await slowDown(session);
  await page.goto(`${appUrl}/`);
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
    null,
    { timeout: 30_000 },
  );
  const value = (await paint.jsonValue()) as number;
  await page.waitForLoadState('networkidle');
  return value;
}

async function requestCount(catalogueUrl: string, clear = false): Promise<number> {
  const path = `${catalogueUrl}/__control/requests`;
  if (clear) {
    await fetch(path, { method: 'DELETE' });
    return 0;
  }
  return ((await (await fetch(path)).json()) as unknown[]).length;
}

interface Figures {
  emptyPaintMs: number;
  markedPaintMs: number;
  drawMs: (number | null)[];
  requestsBeforeDraw: number[];
  ticks: Record<TickWay, TickSeries>;
  marks: number;
  marksBytes: number;
  backupBytes: number;
  exportMs: number;
  importMs: number;
}

async function measure(browser: Browser, appUrl: string, catalogueUrl: string): Promise<Figures> {
  const context: BrowserContext = await benchContext(browser);
  try {
    let page = await context.newPage();
    let session = await context.newCDPSession(page);
    const bench = `${appUrl}/progress-bench.html`;

    await page.goto(bench);
    await page.evaluate((shape) => window.progressBench.storeShows(shape), SHAPE);
    const empty: number[] = [];
    for (let load = 0; load < LOADS; load += 1)
      empty.push(await discoverPaint(page, session, appUrl));

    await page.goto(bench);
    const stored = await page.evaluate((shape) => window.progressBench.storeMarks(shape), SHAPE);
    const marked: number[] = [];
    for (let load = 0; load < LOADS; load += 1)
      marked.push(await discoverPaint(page, session, appUrl));

    const drawMs: (number | null)[] = [];
    const requestsBeforeDraw: number[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      // A cold start is a page of its own, in a renderer of its own: one reused from the loads
      // before holds their garbage until a collection clears it all at once, which a phone
      // that started the app once never has to do.
      await page.close();
      page = await context.newPage();
      session = await context.newCDPSession(page);
      await slowDown(session);
      await page.goto(`${appUrl}/`);
      const tab = page.getByRole('tab', { name: 'Up Next' });
      await tab.waitFor();
      await page.waitForLoadState('networkidle');
      await requestCount(catalogueUrl, true);
      await page.evaluate(watchFor(FIRST, CARD));
      if (TRACE_DIR) {
        await browser.startTracing(page, {
          categories: [
            'toplevel',
            'disabled-by-default-devtools.timeline',
            'disabled-by-default-v8.cpu_profiler',
            ...TASK_KIND_CATEGORIES,
          ],
        });
      }
      const tabBox = await tab.boundingBox();
      if (tabBox === null) throw new Error('The Up Next tab is not on the screen');
      await press(page, session, 'touch', tabBox);
      drawMs.push(await waitForEnd(page));
      if (TRACE_DIR)
        writeFileSync(join(TRACE_DIR, `draw-${load + 1}.json`), await browser.stopTracing());
      requestsBeforeDraw.push(await requestCount(catalogueUrl));
    }

    // Ticks on the first card, each showing the next episode in its place: a series tapped with
    // a finger, as on a phone, then one clicked with the mouse, as in a desktop's browser. The
    // button is found before the tap, outside the trace: the bench's own search of the page is no
    // part of a tick. Each trace runs from the tap to a while after the frame that shows the next
    // episode, so it holds what the app does after the tick too (the mark's write, the upkeep
    // after a mark).
    const ticks: Record<TickWay, TickSeries> = {
      touch: { ms: [], longest: [], inputMs: [] },
      mouse: { ms: [], longest: [], inputMs: [] },
    };
    let episode = 1;
    for (const way of TICK_WAYS) {
      for (let tick = 0; tick < TICKS; tick += 1, episode += 1) {
        const next = `S${SHAPE.seasons + 1} E${episode + 1} ·`;
        const button = page
          .getByRole('button', { name: `Watched S${SHAPE.seasons + 1} E${episode}`, exact: true })
          .first();
        const box = await button.boundingBox();
        if (box === null) throw new Error('The tick is not on the screen');
        // The next episode comes on the tick's own card.
        await button.evaluate((element, card) => {
          document.querySelector('[data-bench-scope]')?.removeAttribute('data-bench-scope');
          element.closest(card)?.setAttribute('data-bench-scope', '');
        }, CARD);
        await page.evaluate(watchFor(next, '[data-bench-scope]', true));
        await browser.startTracing(page, {
          categories: [
            'toplevel',
            'disabled-by-default-devtools.timeline',
            // The page's own events tell what a task did, but make its tasks slower to run.
            ...(TRACE_DIR ? TASK_KIND_CATEGORIES : []),
          ],
        });
        await press(page, session, way, box);
        ticks[way].ms.push(await waitForEnd(page));
        await page.waitForTimeout(AFTER_TICK_MS);
        const trace = await browser.stopTracing();
        if (TRACE_DIR) writeFileSync(join(TRACE_DIR, `tick-${way}-${tick + 1}.json`), trace);
        const tasks = longestTasks(trace);
        ticks[way].longest.push({ ms: tasks.longestMs, kind: tasks.kind });
        ticks[way].inputMs.push(tasks.longestInputMs);
      }
    }

    await page.goto(bench);
    await slowDown(session);
    const backup = await page.evaluate(() => window.progressBench.backup());
    return {
      emptyPaintMs: middle(empty),
      markedPaintMs: middle(marked),
      drawMs,
      requestsBeforeDraw,
      ticks,
      marks: stored.marks,
      marksBytes: stored.bytes,
      backupBytes: backup.bytes,
      exportMs: backup.exportMs,
      importMs: backup.importMs,
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number | null) => (value === null ? 'n/a' : `${Math.round(value)} ms`);

function print(figures: Figures) {
  const draws = figures.drawMs.filter((value): value is number => value !== null);
  const rows: [string, string, string][] = [
    [
      'Up Next draw, median (slowest)',
      draws.length === LOADS
        ? `${ms(middle(draws))} (${ms(Math.max(...draws))})`
        : `${draws.length} of ${LOADS} drew`,
      '< 300 ms',
    ],
    ['catalogue requests before it', figures.requestsBeforeDraw.join(', '), '0'],
    ...TICK_WAYS.flatMap((way): [string, string, string][] => {
      const shown = figures.ticks[way].ms.filter((value): value is number => value !== null);
      const { longest, inputMs } = figures.ticks[way];
      const worst = longest.reduce((most, task) => (task.ms > most.ms ? task : most));
      const told = (task: { ms: number; kind: TaskKind }) =>
        `${Math.round(task.ms)}${task.kind === 'GC' ? ' GC' : ''}`;
      return [
        [
          `tick (${way}) to next episode, median`,
          shown.length === TICKS ? ms(middle(shown)) : `${shown.length} of ${TICKS} shown`,
          '< 50 ms',
        ],
        [
          `longest task, ticks (${way})`,
          TRACE_DIR ? `${ms(worst.ms)} (${worst.kind})` : ms(worst.ms),
          '< 50 ms',
        ],
        [`  each tick's longest (${way})`, longest.map(told).join(', '), ''],
        ...(TRACE_DIR
          ? [
              [`  longest task of the tap (${way})`, ms(Math.max(...inputMs)), ''] as [
                string,
                string,
                string,
              ],
            ]
          : []),
      ];
    }),
    ['Discover first paint, empty', ms(figures.emptyPaintMs), ''],
    [
      'Discover first paint, marks',
      `${ms(figures.markedPaintMs)} (${(figures.markedPaintMs / figures.emptyPaintMs).toFixed(2)}×)`,
      '≤ 1.05×',
    ],
    ['marks stored', String(figures.marks), ''],
    ['storage per mark', `${(figures.marksBytes / figures.marks).toFixed(0)} bytes`, ''],
    ['backup file', `${(figures.backupBytes / 1_000_000).toFixed(2)} MB`, ''],
    ['backup export', ms(figures.exportMs), ''],
    ['backup import', ms(figures.importMs), ''],
  ];
  for (const [name, value, target] of rows) {
    console.info(`${name.padEnd(38)}${value.padStart(22)}${target.padStart(12)}`);
  }
  console.info(
    `\nCPU slowed ${CPU_SLOWDOWN}×; ${SHAPE.shows} shows × ${SHAPE.seasons} seasons × ` +
      `${SHAPE.episodes} episodes marked. Draw and tick: from the tap to the paint of the frame ` +
      `that shows it. Discover: the median of ${LOADS} loads each.`,
  );
}

async function main(): Promise<void> {
  const stops: (() => Promise<unknown>)[] = [];
  const out = mkdtempSync(join(tmpdir(), 'quorvia-progress-bench-'));
  stops.push(async () => rmSync(out, { recursive: true, force: true }));
  try {
    const catalogue = await startCatalogue({ port: 0, quiet: true });
    stops.push(() => catalogue.close());
    console.info('Exporting the web app…');
    await buildWeb(out, catalogueSettings(catalogue.url));
    // The bench page sits beside the app, so both see the same stored list.
    writeFileSync(
      join(out, 'progress-bench.js'),
      await bundleStoreScript('bench/progressBench.web.ts'),
    );
    writeFileSync(join(out, 'progress-bench.html'), storePageHtml('/progress-bench.js'));
    const { server, url } = await serveStatic(out, 0);
    stops.push(() => new Promise((resolve) => server.close(resolve)));
    const browser = await launchChromium();
    stops.push(() => browser.close());
    print(await measure(browser, url, catalogue.url));
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }
}

declare global {
  interface Window {
    benchStart?: number;
    benchEnd?: number;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
