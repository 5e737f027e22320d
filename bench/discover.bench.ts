// Loads Discover in Chromium against the local catalogue with 150 ms added to every API reply
// (pictures without added latency) and prints, as the median of several fresh loads:
//   shell   the time from navigation to the first frame that shows the chip rows;
//   rows    the time from that frame until all thirteen rows show their cards, divided by the
//           latency: in round trips. The ten requests go out together while the app is still
//           drawing itself, so this can come out under one.
// Both are measured twice: over HTTP/2, as the real catalogue service answers (through a local
// HTTP/2 front, see http2Front.ts), and over HTTP/1.1 straight to the local catalogue, where the
// browser's six connections per host make four requests wait for a second round trip.
//
//   npm run bench:discover            (BENCH_LOADS=N sets the number of timed loads, default 7)
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startCatalogue } from '../catalogue/src/server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/support/browser';
import { buildWeb, catalogueSettings } from '../e2e/support/buildWeb';
import { serveStatic } from '../e2e/support/staticServer';
import { startHttp2Front } from './http2Front';

const OUT = join(__dirname, '..', 'test-results', 'bench-discover-web');
const LATENCY_MS = 150;
const LOADS = Number(process.env.BENCH_LOADS ?? 7);

export interface DiscoverTimes {
  shell: number;
  rows: number;
  posters: number;
}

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
  // The front's certificate is made for this run only, so the browser is told not to check it.
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    ignoreHTTPSErrors: true,
  });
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
const ms = (value: number) => `${value.toFixed(0)} ms`;

function report(label: string, runs: DiscoverTimes[]) {
  const shell = median(runs.map((run) => run.shell));
  const rows = median(runs.map((run) => run.rows));
  const posters = median(runs.map((run) => run.posters));
  console.info('');
  console.info(`${label}, median of ${runs.length} loads`);
  console.info(`  navigation → shell frame         ${ms(shell)}`);
  console.info(`  shell → thirteen rows of cards   ${ms(rows)}`);
  console.info(
    `    in round trips                 ${(rows / LATENCY_MS).toFixed(2)}  (target < 1.50)`,
  );
  console.info(`  shell → a poster in every row    ${ms(posters)}`);
  console.info(
    `  each load (shell / rows)         ${runs.map((r) => `${ms(r.shell)}/${ms(r.rows)}`).join(', ')}`,
  );
}

async function timeLoads(browser: Browser, url: string): Promise<DiscoverTimes[]> {
  // One untimed load first, so the export's files are read from disk before anything is timed.
  await measureDiscover(browser, url);
  const runs: DiscoverTimes[] = [];
  for (let load = 0; load < LOADS; load += 1) runs.push(await measureDiscover(browser, url));
  return runs;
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
    console.info('Exporting the web app…');
    await buildWeb(OUT, catalogueSettings(front?.url ?? catalogue.url));
    const { server, url } = await serveStatic(OUT, 0);
    cleanups.push(() => new Promise((resolve) => server.close(resolve)));
    console.info(`API latency ${LATENCY_MS} ms, pictures without added latency`);

    if (front) {
      const browser = await launchChromium();
      cleanups.push(() => browser.close());
      report('HTTP/2 (as the catalogue service answers)', await timeLoads(browser, url));
    }
    // The same export and front, with the browser held to HTTP/1.1.
    const http1 = await launchChromium(front ? ['--disable-http2'] : []);
    cleanups.push(() => http1.close());
    report('HTTP/1.1 (six connections per host)', await timeLoads(http1, url));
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
