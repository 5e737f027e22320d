// Loads Discover in Chromium against the local catalogue with 150 ms added to every API reply
// (pictures without added latency) and prints two figures, median of several fresh loads:
//   shell   time from navigation to the first frame that shows the chip rows;
//   rows    time from that frame until all thirteen rows show their cards, in round trips
//           (divided by the latency). The ten requests go out together, so one round trip is
//           the floor.
//
//   npm run bench:discover            (BENCH_SKIP_BUILD=1 reuses the last export)
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startCatalogue } from '../catalogue/src/server';
import { launchChromium, phoneContext } from '../e2e/support/browser';
import { buildWeb, catalogueSettings } from '../e2e/support/buildWeb';
import { serveStatic } from '../e2e/support/staticServer';

const OUT = join(__dirname, '..', 'test-results', 'bench-web');
const LATENCY_MS = 150;
const LOADS = Number(process.env.BENCH_LOADS ?? 7);

export interface DiscoverTimes {
  shell: number;
  rows: number;
  posters: number;
}

// Runs in the page from its first script on and stamps the first frame in which each stage shows.
// Kept as plain text: a function would be rewritten by the TypeScript loader with helpers that
// do not exist in the page.
const WATCH_STAGES = `
(() => {
  const times = {};
  window.__discover = times;
  const count = (selector) => document.querySelectorAll(selector).length;
  const filled = (selector) =>
    [...document.querySelectorAll(selector)].filter((row) => row.querySelector('[role="button"]')).length;
  const stages = {
    shell: () => count('[data-testid="chip-row"]') === 3,
    rows: () =>
      filled('[data-testid="title-row"]') === 7 &&
      filled('[data-testid="trending-row"]') === 2 &&
      filled('[data-testid="trending-people-row"]') === 1,
    posters: () =>
      count('[data-testid$="-row"]') === 13 &&
      [...document.querySelectorAll('[data-testid$="-row"]:not([data-testid="chip-row"])')].every(
        (row) => [...row.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      ),
  };
  const check = () => {
    for (const [name, reached] of Object.entries(stages)) {
      if (times[name] === undefined && reached()) times[name] = performance.now();
    }
    if (Object.keys(times).length < Object.keys(stages).length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();
`;

export async function measureDiscover(browser: Browser, appUrl: string): Promise<DiscoverTimes> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_STAGES });
    await page.goto(appUrl);
    await page.waitForFunction(
      'window.__discover && window.__discover.rows !== undefined && window.__discover.posters !== undefined',
      undefined,
      { timeout: 30_000 },
    );
    const times = (await page.evaluate('window.__discover')) as Record<string, number>;
    return {
      shell: times.shell,
      rows: times.rows - times.shell,
      posters: times.posters - times.shell,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function report(runs: DiscoverTimes[], latencyMs: number) {
  const shell = median(runs.map((run) => run.shell));
  const rows = median(runs.map((run) => run.rows));
  const posters = median(runs.map((run) => run.posters));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.info('');
  console.info(`loads                          ${runs.length} (median shown)`);
  console.info(`API latency                    ${latencyMs} ms, pictures +0 ms`);
  console.info(`navigation → shell frame       ${ms(shell)}`);
  console.info(`shell → thirteen rows of cards ${ms(rows)}`);
  console.info(`  in round trips               ${(rows / latencyMs).toFixed(2)}  (target < 1.50)`);
  console.info(`shell → a poster in every row  ${ms(posters)}`);
  console.info(
    `each load (shell, rows)        ${runs.map((r) => `${ms(r.shell)}/${ms(r.rows)}`).join(', ')}`,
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
    if (!process.env.BENCH_SKIP_BUILD) {
      console.info('Exporting the web app…');
      await buildWeb(OUT, catalogueSettings(catalogue.url));
    }
    const { server, url } = await serveStatic(OUT, 0);
    cleanups.push(() => new Promise((resolve) => server.close(resolve)));
    const browser = await launchChromium();
    cleanups.push(() => browser.close());
    // One load first so the export's files are read from disk once before anything is timed.
    await measureDiscover(browser, url);
    const runs: DiscoverTimes[] = [];
    for (let load = 0; load < LOADS; load += 1) runs.push(await measureDiscover(browser, url));
    report(runs, LATENCY_MS);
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
