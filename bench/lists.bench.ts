// Scrolls a category list through all twenty pages in Chromium and prints the JS heap after page 1
// and after page 20, and the cards mounted and the page's DOM nodes at pages 1, 5, 10 and 20. A
// virtualised grid keeps all of them level however far the list goes.
//
//   npm run bench:lists
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { startCatalogue } from '../catalogue/src/server';
import { launchChromium, phoneContext } from '../e2e/support/browser';
import { buildWeb, catalogueSettings } from '../e2e/support/buildWeb';
import { serveStatic } from '../e2e/support/staticServer';

const OUT = join(__dirname, '..', 'test-results', 'bench-web');
const LIST_PATH = 'discover/movie';
const LAST_PAGE = 20;

/** Measuring an export that talks to some other catalogue would only time out; say so instead. */
function assertPointsAt(outDir: string, catalogueUrl: string) {
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  const bundled = readdirSync(scripts).some((file) =>
    readFileSync(join(scripts, file), 'utf8').includes(`${catalogueUrl}/3/`),
  );
  if (!bundled) throw new Error(`the export does not point at ${catalogueUrl}; build again`);
}

async function usedHeap(session: CDPSession): Promise<number> {
  // Collected first so the figure is what the page holds, not garbage not yet swept.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

const mountedCards = (page: Page) => page.locator('[data-testid="grid-card"]').count();
const domNodes = (page: Page) =>
  page.evaluate(() => document.getElementsByTagName('*').length) as Promise<number>;

interface Sample {
  page: number;
  cards: number;
  nodes: number;
}

/** Where the grid stands once the list holds `pageCount` pages and the page has settled. */
async function sample(page: Page, pageCount: number): Promise<Sample> {
  await page.waitForTimeout(600);
  return { page: pageCount, cards: await mountedCards(page), nodes: await domNodes(page) };
}
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main() {
  const catalogue = await startCatalogue({ port: 0, quiet: true });
  const cleanups: (() => Promise<unknown>)[] = [() => catalogue.close()];
  try {
    console.info('Exporting the web app…');
    await buildWeb(OUT, catalogueSettings(catalogue.url));
    assertPointsAt(OUT, catalogue.url);
    const { server, url } = await serveStatic(OUT, 0);
    cleanups.push(() => new Promise((resolve) => server.close(resolve)));
    const browser = await launchChromium();
    cleanups.push(() => browser.close());
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);

    const pagesAnswered = () =>
      catalogue
        .requests()
        .filter((entry) => entry.path === LIST_PATH && entry.status === 200)
        .map((entry) => Number(entry.query.page));

    await page.goto(`${url}/movie/list/Action?id=28&isGenre=false`);
    await page.locator('[data-testid="grid-card"]').first().waitFor();
    await page.waitForTimeout(500);
    const heapAfterFirst = await usedHeap(session);
    const samples: Sample[] = [await sample(page, 1)];

    const grid = page.locator('[data-testid="poster-grid"]');
    await grid.hover();
    const started = Date.now();
    const checkpoints = [5, 10];
    let quiet = 0;
    let seen = 0;
    while (quiet < 6 && Date.now() - started < 120_000) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(250);
      const count = pagesAnswered().length;
      // Sampled on the way, to show the counts stay level rather than climbing with the pages.
      if (count >= checkpoints[0]) samples.push(await sample(page, checkpoints.shift()!));
      quiet = count === seen ? quiet + 1 : 0;
      seen = count;
    }
    const scrollMs = Date.now() - started;
    // Let the last page's posters settle before measuring.
    await page.waitForTimeout(1000);
    const heapAfterLast = await usedHeap(session);
    const pages = pagesAnswered();
    samples.push(await sample(page, pages.length));
    const ratio = heapAfterLast / heapAfterFirst;
    const at5 = samples.find((entry) => entry.page === 5);
    const last = samples[samples.length - 1];

    console.info('');
    console.info(`pages answered            ${pages.length} (highest ${Math.max(...pages)})`);
    console.info(`titles in the list        ${pages.length * 20}`);
    console.info(`JS heap after page 1      ${mb(heapAfterFirst)}`);
    console.info(`JS heap after page ${LAST_PAGE}     ${mb(heapAfterLast)}`);
    console.info(`heap ratio (20 / 1)       ${ratio.toFixed(2)}  (target < 1.50)`);
    console.info('');
    console.info('at page   cards mounted   DOM nodes');
    for (const entry of samples) {
      console.info(
        `${String(entry.page).padStart(7)}   ${String(entry.cards).padStart(13)}   ${String(entry.nodes).padStart(9)}`,
      );
    }
    console.info(
      `most cards mounted        ${Math.max(...samples.map((e) => e.cards))}  (target ≤ 45)`,
    );
    if (at5) {
      console.info(
        `DOM nodes, page ${last.page} / page 5  ${(last.nodes / at5.nodes).toFixed(2)}  (target ≤ 1.20)`,
      );
    }
    console.info(`scrolling took            ${(scrollMs / 1000).toFixed(1)} s`);
    if (Math.max(...pages) !== LAST_PAGE) console.info('warning: paging did not reach page 20');
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
