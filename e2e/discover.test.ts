// The Discover tab in the browser: every row filled with posters, the placeholders kept when the
// catalogue cannot be reached or refuses the key, and where presses lead.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_API_KEY } from '../src/core/demoApiKey';
import { CATALOGUE_URL, catalogue, journey, browserPerFile, shot } from './support/app';
import { cardNamed } from './support/cards';

const browser = browserPerFile();

const TITLE_ROWS = [
  'In Theaters',
  'Upcoming',
  'On The Air',
  'Popular',
  'Popular',
  'Top Rated',
  'Top Rated',
];

afterEach(async () => {
  await catalogue.clearFaults();
});

async function firstOf(path: string): Promise<{ id: number; title?: string; name?: string }> {
  const response = await fetch(`${CATALOGUE_URL}/3/${path}?api_key=${DEMO_API_KEY}`);
  const body = (await response.json()) as { results?: { id: number; title?: string }[] };
  assert.ok(body.results?.length, `the catalogue has no ${path}`);
  return body.results[0];
}

const rows = (page: Page, kind: string) => page.locator(`[data-testid="${kind}"]`);

/** Waits until all ten list rows have left their loading form. */
async function allRowsLoaded(page: Page) {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="title-row"]').length === 7 &&
      document.querySelectorAll('[data-testid="trending-row"]').length === 2 &&
      document.querySelectorAll('[data-testid="trending-people-row"]').length === 1,
    undefined,
    { timeout: 20_000 },
  );
}

/** How many pictures in each row of a kind have really been drawn (loaded, with a size). */
function postersDrawn(page: Page, kind: string): Promise<number[]> {
  return page.evaluate(
    (testId) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].map(
        (row) =>
          [...row.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth > 0)
            .length,
      ),
    kind,
  );
}

test('Discover fills all thirteen rows with posters', async () => {
  await journey(browser(), 'discover-loaded', '/', async (page) => {
    await allRowsLoaded(page);
    assert.equal(await rows(page, 'chip-row').count(), 3);
    assert.equal(await rows(page, 'loading-rect').count(), 0);

    // Network chips show logos, not names; genre chips show names. (What a chip draws is hidden
    // from screen readers, which read its name, drawn nowhere.)
    const drawn = (text: string) =>
      rows(page, 'chip-row').locator('[aria-hidden="true"]').getByText(text, { exact: true });
    assert.equal(await drawn('Netflix').count(), 0);
    assert.equal(await rows(page, 'chip-row').getByRole('button', { name: 'Netflix', exact: true }).count(), 1);
    assert.ok((await rows(page, 'chip-row').first().locator('svg').count()) >= 5);
    assert.equal(await drawn('Action').count(), 1);
    assert.equal(await drawn('Action & Adventure').count(), 1);

    const headings = await rows(page, 'title-row').locator('[role="heading"]').allTextContents();
    assert.deepEqual(headings, TITLE_ROWS);

    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid$="-row"]:not([data-testid="chip-row"])')].every(
          (row) =>
            [...row.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
        ),
      undefined,
      { timeout: 20_000 },
    );
    for (const kind of ['title-row', 'trending-row', 'trending-people-row']) {
      for (const drawn of await postersDrawn(page, kind))
        assert.ok(drawn >= 3, `${kind}: ${drawn}`);
    }
    // The lower rows, as a person scrolling down sees them.
    await page.mouse.move(200, 450);
    await page.mouse.wheel(0, 1400);
    await page.waitForTimeout(400);
    await shot(page, 'discover-loaded-title-rows');
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
    await shot(page, 'discover-loaded-bottom');
  });
});

test('with the catalogue not answering the chips show and every other row keeps pulsing', async () => {
  // Held replies: the rows pulse until the requests give up.
  await catalogue.setFault({ pattern: '*', mode: 'hang' });
  await journey(browser(), 'discover-loading', '/', async (page) => {
    await rows(page, 'chip-row').first().waitFor();
    assert.equal(await rows(page, 'chip-row').count(), 3);
    await page.waitForTimeout(2500);
    assert.equal(await rows(page, 'loading-row').count(), 10);
    assert.equal(await rows(page, 'loading-rect').count(), 70);
    assert.equal(await page.getByText('Trending', { exact: true }).count(), 0);

    // The placeholders really pulse: sampled over a cycle, a placeholder's opacity moves between
    // its bounds.
    const samples: number[] = [];
    for (let i = 0; i < 12; i += 1) {
      samples.push(
        Number(
          await rows(page, 'loading-rect')
            .first()
            .evaluate((el) => getComputedStyle(el).opacity),
        ),
      );
      await page.waitForTimeout(170);
    }
    assert.ok(Math.min(...samples) >= 0.049 && Math.max(...samples) <= 0.151, String(samples));
    assert.ok(Math.max(...samples) - Math.min(...samples) > 0.04, String(samples));
  });
});

for (const [name, fault] of [
  ['a wrong key', { mode: 'status', status: 401 }],
  ['replies cut short', { mode: 'close' }],
] as const) {
  test(`with ${name} every list row says so in its place, and fills on its own "Try again"`, async () => {
    await catalogue.setFault({ pattern: '*', ...fault });
    await journey(browser(), `discover-failed-${fault.mode}`, '/', async (page) => {
      await rows(page, 'chip-row').first().waitFor();
      await rows(page, 'failed-row').nth(9).waitFor({ timeout: 5000 });
      assert.equal(await rows(page, 'failed-row').count(), 10);
      assert.equal(await rows(page, 'loading-row').count(), 0);
      assert.equal(await rows(page, 'title-row').count(), 0);
      assert.equal(
        await page
          .getByText("Something went wrong on the catalogue's side", { exact: true })
          .count(),
        10,
      );
      await catalogue.clearFaults();
      // The first failed row is the trending movies: only it fills.
      await rows(page, 'failed-row').first().getByRole('button', { name: 'Try again' }).click();
      await rows(page, 'trending-row').first().waitFor();
      assert.equal(await rows(page, 'failed-row').count(), 9);
    });
  });
}

test('a network chip opens the TV list headed by the network name', async () => {
  await journey(browser(), 'discover-network-chip', '/', async (page) => {
    await page.getByRole('button', { name: 'Amazon', exact: true }).click();
    await page.waitForURL('**/tv/list/Amazon?**');
    assert.match(page.url(), /id=1024/);
    assert.match(page.url(), /isGenre=false/);
    await page.getByText('Amazon', { exact: true }).first().waitFor();
    // Let the slide-in finish so the closing screenshot shows the list alone.
    await page.waitForTimeout(600);
    const asked = await catalogue.requests();
    assert.ok(
      asked.some(
        (entry) => entry.path.endsWith('discover/tv') && entry.query.with_networks === '1024',
      ),
      'the list asks for the network',
    );
  });
});

test('cards open the details of their title', async () => {
  const popular = await firstOf('movie/popular');
  const trendingShow = await firstOf('trending/tv/day');
  await journey(browser(), 'discover-card-opened', '/', async (page) => {
    await allRowsLoaded(page);
    const popularRow = rows(page, 'title-row').nth(3);
    await popularRow.getByRole('button', { name: cardNamed(popular.title) }).click();
    await page.waitForURL(`**/movie/${popular.id}`);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await rows(page, 'trending-row')
      .nth(1)
      .getByRole('button', { name: cardNamed(trendingShow.name) })
      .click();
    await page.waitForURL(`**/tv/${trendingShow.id}`);
  });
});
