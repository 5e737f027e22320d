// Replies the app must survive, in the browser: lists holding a null entry and an entry whose
// name is a record, searches that never answer, a page of a list that fails once, and an
// address whose id is not a number.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_API_KEY } from '../src/core/demoApiKey';
import { CATALOGUE_URL, catalogue, journey, browserPerFile, shot } from './support/app';
import { cardNamed } from './support/cards';

const browser = browserPerFile();

afterEach(async () => {
  await catalogue.clearFaults();
});

interface Found {
  id: number;
  title?: string;
  name?: string;
}

/** Asks the catalogue directly (before any fault), to know what the screen should show. */
async function ask(path: string, query: Record<string, string> = {}): Promise<Found[]> {
  const params = new URLSearchParams({ api_key: DEMO_API_KEY, ...query });
  const response = await fetch(`${CATALOGUE_URL}/3/${path}?${params}`);
  return ((await response.json()) as { results?: Found[] }).results ?? [];
}

const rows = (page: Page, kind: string) => page.locator(`[data-testid="${kind}"]`);
const cards = (page: Page) => page.locator('[data-testid="grid-card"]');

/** No screen of the app gave way: nothing in the page says it failed. */
async function nothingBroke(page: Page) {
  assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0);
}

async function waitForRequest(
  match: (entry: { path: string; query: Record<string, string>; status: number }) => boolean,
  what: string,
) {
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await catalogue.requests()).some(match)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the catalogue was never asked ${what}`);
}

test('Discover draws every row when each list holds a null entry and a record for a name', async () => {
  const [popular] = await ask('movie/popular');
  const [trendingShow] = await ask('trending/tv/day');
  await catalogue.setFault({ pattern: '*', mode: 'bad-entries' });
  await journey(browser(), 'bad-entries-discover', '/', async (page) => {
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="title-row"]').length === 7 &&
        document.querySelectorAll('[data-testid="trending-row"]').length === 2 &&
        document.querySelectorAll('[data-testid="trending-people-row"]').length === 1,
      undefined,
      { timeout: 20_000 },
    );
    // The real entries follow the bad ones, first to last.
    await rows(page, 'title-row')
      .nth(3)
      .getByRole('button', { name: cardNamed(popular.title) })
      .waitFor();
    await rows(page, 'trending-row')
      .nth(1)
      .getByRole('button', { name: cardNamed(trendingShow.name) })
      .waitFor();
    await nothingBroke(page);
    await shot(page, 'bad-entries-discover-top');
  });
});

test('a search whose reply holds bad entries shows the good ones', async () => {
  const [movie] = await ask('movie/popular');
  const word = (movie.title ?? '').split(/\s+/).find((part) => /^\p{L}{3,}$/u.test(part));
  assert.ok(word);
  const [first] = await ask('search/multi', { query: word, page: '1' });
  assert.ok(first, `"${word}" finds nothing`);
  await catalogue.setFault({ pattern: 'search/*', mode: 'bad-entries' });
  await journey(browser(), 'bad-entries-search', '/search', async (page) => {
    await cards(page).first().waitFor();
    await page.getByPlaceholder('Search').fill(word);
    const caption = first.title ?? first.name ?? '';
    await page
      .getByRole('button', { name: cardNamed(caption) })
      .first()
      .waitFor();
    await nothingBroke(page);
  });
});

test('a category list whose pages hold bad entries draws them and pages on', async () => {
  const [action] = await ask('discover/movie', { with_genres: '28', page: '1' });
  await catalogue.setFault({ pattern: 'discover/movie', mode: 'bad-entries' });
  await journey(browser(), 'bad-entries-list', '/', async (page) => {
    await catalogue.clearRequests();
    await page.getByRole('button', { name: 'Action', exact: true }).first().click();
    await page.waitForURL('**/movie/list/Action**');
    await page.getByRole('button', { name: cardNamed(action.title) }).waitFor();
    await page.locator('[data-testid="poster-grid"]').hover();
    for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 4000);
    await waitForRequest(
      (entry) => entry.path === 'discover/movie' && entry.query.page === '2',
      'for page 2',
    );
    await nothingBroke(page);
  });
});

test('with every multi search hanging, seven searches and then "Movie" still show the movie results', async () => {
  const [movie] = await ask('movie/popular');
  const word = (movie.title ?? '').split(/\s+/).find((part) => /^\p{L}{3,}$/u.test(part));
  assert.ok(word);
  const [found] = await ask('search/movie', { query: word, page: '1' });
  assert.ok(found, `"${word}" finds no movie`);
  await catalogue.setFault({ pattern: 'search/multi', mode: 'hang' });
  await journey(browser(), 'hung-searches', '/search', async (page) => {
    await cards(page).first().waitFor();
    await catalogue.clearRequests();
    const texts = ['ab', 'abc', 'abcd', 'xy', 'xyz', 'qr', word];
    for (const text of texts) {
      await page.getByPlaceholder('Search').fill(text);
      await waitForRequest(
        (entry) => entry.path === 'search/multi' && entry.query.query === text,
        `search/multi for "${text}"`,
      );
    }
    const hung = (await catalogue.requests()).filter((entry) => entry.path === 'search/multi');
    assert.equal(hung.length, 7, 'seven multi searches went out');
    assert.ok(
      hung.every((entry) => entry.status === 0),
      'none of them was answered',
    );

    const started = Date.now();
    await page.getByRole('tab', { name: 'Movie', exact: true }).click();
    await page
      .getByRole('button', { name: cardNamed(found.title) })
      .first()
      .waitFor({ timeout: 5000 });
    const took = Date.now() - started;
    assert.ok(took < 5000, `the movie results took ${took} ms`);
    await shot(page, 'hung-searches-movie-results');
  });
});

async function scrollToEnd(page: Page) {
  await page.locator('[data-testid="poster-grid"]').hover();
  for (let turn = 0; turn < 6; turn += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
}

test('a category list whose page 2 failed once loads page 2 and then page 3 once the fault is gone', async () => {
  await journey(browser(), 'list-page-failed-once', '/', async (page) => {
    await page.getByRole('button', { name: 'Action', exact: true }).first().click();
    await page.waitForURL('**/movie/list/Action**');
    await cards(page).first().waitFor();
    await catalogue.clearRequests();
    await catalogue.setFault({ pattern: 'discover/movie', mode: 'status', status: 500 });
    await scrollToEnd(page);
    await waitForRequest(
      (entry) => entry.query.page === '2' && entry.status === 500,
      'for page 2 (and failed it)',
    );
    await catalogue.clearFaults();

    // Back up a little and down to the end again: the failed page is asked again.
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(300);
    await scrollToEnd(page);
    await waitForRequest(
      (entry) => entry.query.page === '2' && entry.status === 200,
      'for page 2 again',
    );
    await scrollToEnd(page);
    await waitForRequest((entry) => entry.query.page === '3' && entry.status === 200, 'for page 3');
    const pages = (await catalogue.requests())
      .filter((entry) => entry.path === 'discover/movie')
      .map((entry) => `${entry.query.page}:${entry.status}`);
    assert.deepEqual(pages.slice(0, 3), ['2:500', '2:200', '3:200']);
    await nothingBroke(page);
  });
});

test('an address whose id is not a number shows "Not found" and asks nothing', async () => {
  await catalogue.clearRequests();
  await journey(browser(), 'list-bad-id', '/tv/list/Netflix?id=abc', async (page) => {
    await page.getByText('Not found', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    const asked = (await catalogue.requests()).filter((entry) => entry.path === 'discover/tv');
    assert.deepEqual(asked, [], 'no list request for a bad id');
    await page.waitForTimeout(700);
    await shot(page, 'list-bad-id-not-found');
    // The way back leads to Discover.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/');
  });
});

test('a category list whose first page failed says so, and "Try again" loads it', async () => {
  await catalogue.setFault({ pattern: 'discover/movie', mode: 'status', status: 503 });
  await journey(browser(), 'list-first-page-failed', '/', async (page) => {
    await page.getByRole('button', { name: 'Action', exact: true }).first().click();
    await page.getByText("Something went wrong on the catalogue's side", { exact: true }).waitFor();
    // Let the slide-in finish so the screenshot shows the list screen alone.
    await page.waitForTimeout(700);
    await shot(page, 'list-first-page-failed-notice');
    await catalogue.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
    await cards(page).first().waitFor();
    assert.equal(await page.getByText("Something went wrong on the catalogue's side").count(), 0);
  });
});
