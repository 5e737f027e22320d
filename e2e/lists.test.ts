// The paged category lists in the browser: opened from Discover's chips and scrolled to the end,
// with the catalogue's own log showing which pages were asked for.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogue, journey, browserPerFile, type LoggedRequest, shot } from './support/app';

const browser = browserPerFile();
const LAST_PAGE = 20;

/**
 * Scrolls the grid down until the catalogue has been asked nothing new for a few turns, so the
 * end of paging is seen rather than assumed.
 */
async function scrollUntilPagingStops(page: Page, asked: () => Promise<LoggedRequest[]>) {
  const grid = page.locator('[data-testid="poster-grid"]');
  await grid.hover();
  let seen = -1;
  let quiet = 0;
  for (let turn = 0; turn < 200 && quiet < 4; turn += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
    const count = (await asked()).length;
    quiet = count === seen ? quiet + 1 : 0;
    seen = count;
  }
}

function pagesAsked(log: LoggedRequest[], path: string, filter: Record<string, string>) {
  return log
    .filter((entry) => entry.path === path)
    .filter((entry) => Object.entries(filter).every(([key, value]) => entry.query[key] === value))
    .map((entry) => Number(entry.query.page));
}

const EVERY_PAGE = Array.from({ length: LAST_PAGE }, (_, index) => index + 1);

test('a movie genre list pages to page 20 and stops', async () => {
  await journey(browser(), 'list-genre-end', '/', async (page) => {
    await catalogue.clearRequests();
    await page.getByRole('button', { name: 'Action', exact: true }).first().click();
    await page.waitForURL('**/movie/list/Action**');
    await page.locator('[data-testid="grid-card"]').first().waitFor();
    await page.getByText('Action', { exact: true }).filter({ visible: true }).first().waitFor();
    await shot(page, 'list-genre-first-page');

    const filter = { with_genres: '28' };
    await scrollUntilPagingStops(page, async () =>
      (await catalogue.requests()).filter((entry) => entry.path === 'discover/movie'),
    );
    const pages = pagesAsked(await catalogue.requests(), 'discover/movie', filter);
    assert.deepEqual(pages, EVERY_PAGE, 'pages 1 to 20, each once, in order, and nothing after');
  });
});

test('a network list pages to page 20 and stops', async () => {
  await journey(browser(), 'list-network-end', '/', async (page) => {
    await catalogue.clearRequests();
    await page.getByRole('button', { name: 'Netflix', exact: true }).first().click();
    await page.waitForURL('**/tv/list/Netflix**');
    await page.locator('[data-testid="grid-card"]').first().waitFor();
    await shot(page, 'list-network-first-page');

    const filter = { with_networks: '213' };
    await scrollUntilPagingStops(page, async () =>
      (await catalogue.requests()).filter((entry) => entry.path === 'discover/tv'),
    );
    const pages = pagesAsked(await catalogue.requests(), 'discover/tv', filter);
    assert.deepEqual(pages, EVERY_PAGE, 'pages 1 to 20, each once, in order, and nothing after');
  });
});
