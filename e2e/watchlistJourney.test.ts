// A title's way through the watch list in the browser: a movie opened from Discover gets a status
// in the drawer, shows on its WatchList page, changes status from its card there, and leaves the
// list again, while a TV show of the same id keeps its own entry, and a reload keeps it all.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_API_KEY } from '../src/core/demoApiKey';
import { APP_URL, CATALOGUE_URL, browserPerFile, journey, shot } from './support/app';
import { chooseStatus, statusButton } from './support/statusDrawer';
import { STATUSES, cardsOnShow, everyPage, showPage } from './support/watchList';

const browser = browserPerFile();

const pagesWith = (filled: Record<string, string[]>) =>
  Object.fromEntries(STATUSES.map((status) => [status, filled[status] ?? []]));

async function toWatchList(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'WatchList' }).click();
  await page.waitForURL(`${APP_URL}/watchlist`);
  await page.getByTestId('status-strip').waitFor();
}

async function firstPopular<T>(kind: 'movie' | 'tv'): Promise<T> {
  const response = await fetch(`${CATALOGUE_URL}/3/${kind}/popular?api_key=${DEMO_API_KEY}`);
  const { results } = (await response.json()) as { results: T[] };
  return results[0];
}

let movie: { id: number; title: string };
let show: { id: number; name: string };

before(async () => {
  movie = await firstPopular('movie');
  show = await firstPopular('tv');
});

/**
 * The catalogue numbers movies and shows apart, as TMDB does, but on TMDB one id can name a movie
 * and a show. Here the show answers under the movie's id as well, as the show of that id.
 */
async function showSharesMovieId(page: Page) {
  await page.route(new RegExp(`/3/tv/${movie.id}([/?]|$)`), async (route) => {
    const response = await route.fetch({
      url: route.request().url().replace(`/tv/${movie.id}`, `/tv/${show.id}`),
    });
    const body = await response.json();
    if (body.id === show.id) body.id = movie.id;
    await route.fulfill({ response, json: body });
  });
}

test('a movie goes on the watch list, changes status from its card, leaves it; a show of its id stays', async () => {
  await journey(browser(), 'watchlist-journey-end', '/', async (page) => {
    await showSharesMovieId(page);

    // Discover → the movie's details → "Watching" in the drawer, confirmed by the toast.
    await page.getByRole('button', { name: movie.title }).first().click();
    await page.waitForURL(`${APP_URL}/movie/${movie.id}`);
    await chooseStatus(page, 'None', 'Watching');
    await shot(page, 'watchlist-journey-watching-set');

    // The show that shares the movie's id has no status of its own yet; it gets "Completed".
    await page.goto(`${APP_URL}/tv/${movie.id}`);
    await chooseStatus(page, 'None', 'Completed');

    await page.goto(`${APP_URL}/watchlist`);
    await page.getByRole('button', { name: movie.title }).waitFor();
    assert.deepEqual(await cardsOnShow(page), [movie.title]);
    await shot(page, 'watchlist-journey-on-watching');
    assert.deepEqual(
      await everyPage(page),
      pagesWith({ Watching: [movie.title], Completed: [show.name] }),
    );

    // From the movie's card on the watch list to its details, and "Dropped" there.
    await page.getByRole('button', { name: movie.title }).click();
    await page.waitForURL(`${APP_URL}/movie/${movie.id}`);
    await chooseStatus(page, 'Watching', 'Dropped');
    await toWatchList(page);
    assert.deepEqual(await cardsOnShow(page), []);
    assert.deepEqual(
      await everyPage(page),
      pagesWith({ Dropped: [movie.title], Completed: [show.name] }),
    );
    await showPage(page, 'Dropped');
    await shot(page, 'watchlist-journey-on-dropped');

    // "None" takes it off the list; the show keeps its own entry and status.
    await page.getByRole('button', { name: movie.title }).click();
    await page.waitForURL(`${APP_URL}/movie/${movie.id}`);
    await chooseStatus(page, 'Dropped', 'None');
    await toWatchList(page);
    assert.deepEqual(await everyPage(page), pagesWith({ Completed: [show.name] }));

    // A reload finds the list as it was left, and the show's card opens the show.
    await page.reload();
    await page.getByTestId('status-strip').waitFor();
    assert.deepEqual(await everyPage(page), pagesWith({ Completed: [show.name] }));
    await showPage(page, 'Completed');
    await shot(page, 'watchlist-journey-after-reload');
    await page.getByRole('button', { name: show.name }).click();
    await page.waitForURL(`${APP_URL}/tv/${movie.id}`);
    await statusButton(page, 'Completed').waitFor({ timeout: 15_000 });
  });
});
