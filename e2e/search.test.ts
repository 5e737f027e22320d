// The Search tab in the browser: trending first, then a query under each kind, and opening a movie,
// a show and a person from the results.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_API_KEY } from '../src/core/demoApiKey';
import { CATALOGUE_URL, catalogue, journey, browserPerFile, shot } from './support/app';
import { cardNamed, spokenName } from './support/cards';

const browser = browserPerFile();

interface Found {
  id: number;
  title?: string;
  name?: string;
}

/** Asks the catalogue directly, as the app would, to know what the screen should show. */
async function ask(path: string, query: Record<string, string> = {}): Promise<Found[]> {
  const params = new URLSearchParams({ api_key: DEMO_API_KEY, ...query });
  const response = await fetch(`${CATALOGUE_URL}/3/${path}?${params}`);
  const body = (await response.json()) as { results?: Found[] };
  return body.results ?? [];
}

/** A word of at least three letters from the name of the first item of a list. */
async function wordFrom(path: string): Promise<string> {
  const [first] = await ask(path);
  const word = (first.title ?? first.name ?? '')
    .split(/\s+/)
    .find((part) => /^\p{L}{3,}$/u.test(part));
  assert.ok(word, `no usable word in the first item of ${path}`);
  return word;
}

const cards = (page: Page) => page.locator('[data-testid="grid-card"]');

async function searchedFor(path: string, text: string) {
  for (let tries = 0; tries < 50; tries += 1) {
    const log = await catalogue.requests();
    if (log.some((entry) => entry.path === path && entry.query.query === text)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the catalogue was never asked ${path} for "${text}"`);
}

/** Types a text, picks a kind, and opens the first result the catalogue gives for that kind. */
async function openFirstResult(page: Page, text: string, choice: string, path: string) {
  await page.getByPlaceholder('Search').fill(text);
  await page.getByRole('tab', { name: choice, exact: true }).click();
  await searchedFor(`search/${path}`, text);
  const [first] = await ask(`search/${path}`, {
    query: text,
    include_adult: 'true',
    language: 'en-US',
    page: '1',
  });
  assert.ok(first, `"${text}" finds nothing under ${choice}`);
  const caption = (choice === 'Movie' ? first.title : first.name) ?? '';
  const card = page.getByRole('button', { name: cardNamed(caption) }).first();
  await card.waitFor();
  await shot(page, `search-${path}`);
  await card.click();
  return first;
}

test('search by kind and open a movie, a show and a person', async () => {
  const movieWord = await wordFrom('movie/popular');
  const showWord = await wordFrom('tv/popular');
  const personWord = await wordFrom('trending/person/day');

  await journey(browser(), 'search-person-opened', '/search', async (page) => {
    // Today's trending grid before anything is typed, and no type choices yet.
    await cards(page).first().waitFor();
    assert.equal(await page.getByText("Quorvia makes use of Api's provided by TMDB").count(), 1);
    assert.equal(await page.getByRole('tab', { name: 'TV Show', exact: true }).count(), 0);
    await shot(page, 'search-trending');

    // One search for the whole text once the typing pauses, under "All".
    await catalogue.clearRequests();
    await page.getByPlaceholder('Search').pressSequentially(movieWord, { delay: 50 });
    await searchedFor('search/multi', movieWord);
    const multi = (await catalogue.requests()).filter((entry) => entry.path.startsWith('search/'));
    assert.deepEqual(
      multi.map((entry) => entry.query.query),
      [movieWord],
      'only the whole text is searched',
    );
    await cards(page).first().waitFor();
    await shot(page, 'search-all');

    const movie = await openFirstResult(page, movieWord, 'Movie', 'movie');
    await page.waitForURL(`**/movie/${movie.id}`);
    await page.goBack();

    const show = await openFirstResult(page, showWord, 'TV Show', 'tv');
    await page.waitForURL(`**/tv/${show.id}`);
    await page.goBack();

    const person = await openFirstResult(page, personWord, 'Person', 'person');
    await page.waitForURL(`**/person/${person.id}`);
  });
});

test('clearing the field brings back the trending grid without a request', async () => {
  const word = await wordFrom('movie/popular');
  await journey(browser(), 'search-cleared', '/search', async (page) => {
    await cards(page).first().waitFor();
    const trendingFirst = await spokenName(cards(page).first());
    await page.getByPlaceholder('Search').fill(word);
    await searchedFor('search/multi', word);
    await catalogue.clearRequests();
    await page.getByPlaceholder('Search').fill('');
    assert.equal(await spokenName(cards(page).first()), trendingFirst);
    await page.waitForTimeout(800);
    // The log holds catalogue API requests only; pictures are not in it.
    assert.deepEqual(await catalogue.requests(), [], 'no catalogue request after clearing');
  });
});
