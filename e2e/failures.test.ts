// Every screen's failure state, in the browser: for each of the catalogue's faults on the request
// a screen stands on, the screen says what went wrong with "Try again" (within the request time
// limit, for a request that never answers), keeps its bar and its way back, and fills once the
// fault is cleared and "Try again" is pressed.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_API_KEY } from '../src/core/demoApiKey';
import { APP_URL, CATALOGUE_URL, browserPerFile, catalogue, journey } from './support/app';
import type { FaultRule } from './support/app';
import { phoneContext } from './support/browser';
import { cardNamed } from './support/cards';

const browser = browserPerFile();
const SHOTS = join(__dirname, '..', 'test-results', 'screenshots');

// The app's own limit for one request, and room for the page around it.
const REQUEST_TIME_LIMIT_MS = 15_000;
const SOON_MS = 8_000;

const OFFLINE = "You're offline";
const CATALOGUE = "Something went wrong on the catalogue's side";
const BUSY = 'The catalogue is busy, try again in a moment';

type Fault = Omit<FaultRule, 'pattern'>;

const FAULTS: readonly [string, Fault, string][] = [
  ['a refused key (401)', { mode: 'status', status: 401 }, CATALOGUE],
  ['a 404', { mode: 'status', status: 404 }, 'Not found'],
  ['a 429', { mode: 'status', status: 429, retryAfterSeconds: 1 }, BUSY],
  ['a 500', { mode: 'status', status: 500 }, CATALOGUE],
  ['a body that is not JSON', { mode: 'invalid-json' }, CATALOGUE],
  ['a body cut short', { mode: 'close' }, CATALOGUE],
  ['no reply in time', { mode: 'hang' }, OFFLINE],
];

afterEach(async () => {
  await catalogue.clearFaults();
});

async function ask<T>(path: string, query: Record<string, string> = {}): Promise<T> {
  const params = new URLSearchParams({ api_key: DEMO_API_KEY, ...query });
  const response = await fetch(`${CATALOGUE_URL}/3/${path}?${params}`);
  assert.ok(response.ok, `${path}: ${response.status}`);
  return (await response.json()) as T;
}

interface Named {
  id: number;
  title?: string;
  name?: string;
}

let movie: Named;
let show: Named;
let person: Named;
let trendingMovie: Named;
let firstEpisode: string;

before(async () => {
  [movie] = (await ask<{ results: Named[] }>('movie/popular')).results;
  [show] = (await ask<{ results: Named[] }>('tv/popular')).results;
  [person] = (await ask<{ results: Named[] }>('trending/person/day')).results;
  [trendingMovie] = (await ask<{ results: Named[] }>('trending/movie/day')).results;
  const season = await ask<{ episodes: Named[] }>(`tv/${show.id}/season/1`);
  firstEpisode = season.episodes[0].name ?? '';
});

/** A details screen's title over its information column (the bar holds it too, unseen). */
const titleHeading = (page: Page, name: string | undefined) =>
  page
    .locator('[data-testid="details-scroll"]')
    .getByRole('heading', { name: name ?? '', exact: true });

/** A screen, the request it stands on, and what shows once it is filled. */
interface Screen {
  name: string;
  path: () => string;
  pattern: () => string;
  /** Run once the page is open, before the request is made (a search is typed). */
  ask?: (page: Page) => Promise<void>;
  filled: (page: Page) => Locator;
  /** A tab screen has the tab bar to leave by, and no bar of its own. */
  tab?: boolean;
}

const SCREENS: Screen[] = [
  {
    name: 'Discover',
    path: () => '/',
    pattern: () => 'trending/movie/day',
    filled: (page) =>
      page.getByRole('button', { name: cardNamed(trendingMovie.title ?? '') }).first(),
    tab: true,
  },
  {
    name: 'movie details',
    path: () => `/movie/${movie.id}`,
    pattern: () => `movie/${movie.id}`,
    filled: (page) => titleHeading(page, movie.title),
  },
  {
    name: 'TV details',
    path: () => `/tv/${show.id}`,
    pattern: () => `tv/${show.id}`,
    filled: (page) => titleHeading(page, show.name),
  },
  {
    name: 'Person',
    path: () => `/person/${person.id}`,
    pattern: () => `person/${person.id}`,
    filled: (page) => page.locator('[data-testid="person-facts"]'),
  },
  {
    name: 'Season',
    path: () => `/tv/${show.id}/season/1`,
    pattern: () => `tv/${show.id}/season/1`,
    filled: (page) => page.getByText(firstEpisode, { exact: true }).first(),
  },
  {
    name: 'Images',
    path: () => `/images/movie/${movie.id}?title=Pictures`,
    pattern: () => `movie/${movie.id}/images`,
    filled: (page) => page.locator('[data-testid="gallery"]'),
  },
  {
    name: 'Reviews',
    path: () => `/movie/${movie.id}/reviews`,
    pattern: () => `movie/${movie.id}/reviews`,
    filled: (page) => page.locator('[data-testid="review-card"]').first(),
  },
  {
    name: 'a category list',
    path: () => '/movie/list/Action?id=28&isGenre=true',
    pattern: () => 'discover/movie',
    filled: (page) => page.locator('[data-testid="grid-card"]').first(),
  },
  {
    name: 'Search',
    path: () => '/search',
    pattern: () => 'search/multi',
    ask: async (page) => {
      await page.locator('[data-testid="grid-card"]').first().waitFor();
      await page.getByPlaceholder('Search').fill('the');
    },
    filled: (page) => page.locator('[data-testid="grid-card"]').first(),
    tab: true,
  },
];

/** The failure's text on the live screen (screens left behind are hidden from readers). */
const failureText = (page: Page, text: string) =>
  page
    .locator(':is([role="alert"], [data-testid="failed-row"] *)')
    .filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
    .filter({ visible: true })
    .first();

const tryAgain = (page: Page) =>
  page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).first();

for (const screen of SCREENS) {
  test(`${screen.name} says what went wrong for each fault, and fills after "Try again"`, async () => {
    const slug = screen.name.replace(/\W+/g, '-').toLowerCase();
    await journey(browser(), `failure-${slug}`, screen.path(), async () => {
      for (const [name, fault, text] of FAULTS) {
        // Each fault meets the screen on a first visit, in a profile of its own: lists kept from
        // an earlier visit are rightly drawn instead of a failure.
        const context = await phoneContext(browser());
        const page = await context.newPage();
        try {
          await catalogue.clearFaults();
          await catalogue.setFault({ pattern: screen.pattern(), ...fault });
          await page.goto(`${APP_URL}${screen.path()}`);
          await screen.ask?.(page);
          const limit = fault.mode === 'hang' ? REQUEST_TIME_LIMIT_MS + SOON_MS : SOON_MS;
          await failureText(page, text).waitFor({ timeout: limit });
          await tryAgain(page).waitFor({ timeout: 1000 });
          if (!screen.tab) {
            assert.ok(
              await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).count(),
              `${screen.name} after ${name}: no way back`,
            );
          }
          if (fault.mode === 'status' && fault.status === 500) {
            mkdirSync(SHOTS, { recursive: true });
            await page.waitForTimeout(400);
            await page.screenshot({ path: join(SHOTS, `failure-${slug}-500.png`) });
          }

          await catalogue.clearFaults();
          await tryAgain(page).click();
          await screen.filled(page).waitFor({ timeout: SOON_MS });
          assert.equal(await failureText(page, text).count(), 0, `${screen.name}: ${name}`);
        } finally {
          await context.close();
        }
      }
    });
  });
}

test('an unknown title and an unknown season say "Not found"', async () => {
  await journey(browser(), 'failure-unknown-title', '/movie/99999999', async (page) => {
    await failureText(page, 'Not found').waitFor({ timeout: SOON_MS });
    await page.goto(`${APP_URL}/tv/${show.id}/season/99`);
    await failureText(page, 'Not found').waitFor({ timeout: SOON_MS });
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().waitFor();
  });
});

test('a screen that failed offline asks again by itself when the browser is back online', async () => {
  await journey(browser(), 'failure-back-online', '/', async (page) => {
    const card = page.getByRole('button', { name: cardNamed(trendingMovie.title ?? '') }).first();
    await card.waitFor();
    // The screens' code comes once the page is idle; what is tested is the catalogue's request.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await card.click();
    await failureText(page, OFFLINE).waitFor({ timeout: SOON_MS });
    await page.waitForTimeout(400);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, 'failure-offline-details.png') });
    // No press of "Try again": going back online is enough.
    await page.context().setOffline(false);
    await titleHeading(page, trendingMovie.title).waitFor({ timeout: SOON_MS });
  });
});
