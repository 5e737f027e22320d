// The movie and TV show details screens in the browser: opened from Discover's cards, every block
// filled from the local catalogue, a watch status set in the drawer and kept across a reload, the
// hidden switch on its movie, and a movie and a show that share an id.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Video } from '../src/api/types';
import { DEMO_API_KEY } from '../src/core/demoApiKey';
import { resolveSettings } from '../src/core/settingValues';
import { APP_URL, CATALOGUE_URL, browserPerFile, catalogue, journey, shot } from './support/app';
import { spokenName, titleOfCard } from './support/cards';

const browser = browserPerFile();
// The journeys' build sets only the catalogue addresses, so the switch is on the default movie.
const { watchSwitchMovieId } = resolveSettings({});

afterEach(async () => {
  await catalogue.clearFaults();
  await catalogue.setLatency({ latencyMs: 0, jitterMs: 0 });
});

async function catalogueReply<T>(path: string): Promise<T> {
  const response = await fetch(`${CATALOGUE_URL}/3/${path}?api_key=${DEMO_API_KEY}`);
  return (await response.json()) as T;
}

/** The floating status button of the live screen. */
const statusButton = (page: Page) =>
  page.locator('[data-testid="status-fab"]:not([aria-hidden="true"] *)');

/** The live screen's drawer entry of a status. */
const drawerEntry = (page: Page, label: string) =>
  page.getByTestId('drawer-panel').getByRole('button', { name: label, exact: true });

async function waitForStatus(page: Page, label: string) {
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[data-testid="status-fab"]')].some(
        (el) => !el.closest('[aria-hidden="true"]') && el.getAttribute('aria-label') === text,
      ),
    label,
    { timeout: 15_000 },
  );
}

/** Opens the drawer with the floating button, picks a status and waits for its toast. */
async function chooseStatus(page: Page, label: string) {
  await statusButton(page).click();
  await page.waitForTimeout(400);
  await drawerEntry(page, label).click();
  await page.getByText(`Set Status to ${label}`, { exact: true }).waitFor();
  await waitForStatus(page, label);
}

/** Waits until no placeholder pulses on the live screen. */
async function allFilled(page: Page) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="loading-rect"]')].every((el) =>
        el.closest('[aria-hidden="true"]'),
      ),
    undefined,
    { timeout: 20_000 },
  );
}

async function scrollBy(page: Page, dy: number) {
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(500);
}

/** How opaque the bar title on show is drawn, all its ancestors' opacity included. */
const barTitleOpacity = (page: Page) =>
  page.locator('[data-testid="appbar-content-title-text"]:visible').evaluate((el) => {
    let opacity = 1;
    for (let node: Element | null = el; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });

/** The status button's label: drawn while the button is extended, faded out once collapsed. */
const statusLabelOpacity = (page: Page) =>
  page
    .locator('[data-testid="status-fab-text"]:not([aria-hidden="true"] *)')
    .evaluate((el) => Number(getComputedStyle(el).opacity));

/** Presses the first card of a Discover row and waits for its details screen. */
async function openFirstCard(page: Page, row: number, kind: 'movie' | 'tv') {
  const card = page.getByTestId('title-row').nth(row).getByRole('button').nth(1);
  await card.waitFor({ timeout: 20_000 });
  const label = titleOfCard(await spokenName(card));
  await card.click();
  await page.waitForURL(new RegExp(`/${kind}/\\d+$`));
  return { label, id: Number(new URL(page.url()).pathname.split('/').pop()) };
}

test('a movie opened from Discover fills every block; a status set in the drawer is kept', async () => {
  await journey(browser(), 'details-movie', '/', async (page) => {
    const { label, id } = await openFirstCard(page, 0, 'movie');
    // The card's title shows at once, as the large title.
    await page
      .getByTestId('details-scroll')
      .getByRole('heading', { name: label, exact: true })
      .waitFor();

    await page.getByText(/^.* • (\d{4}|N\/A) • (\d+h \d+m|N\/A)$/).waitFor({ timeout: 15_000 });
    await allFilled(page);
    assert.match(
      String(await page.getByLabel(/of 5 stars$/).getAttribute('aria-label')),
      /^\d of 5 stars$/,
    );
    assert.ok((await page.getByTestId('chip-row').getByRole('button').count()) >= 1, 'genre chips');
    for (const name of ['Trailer', 'Reviews', 'Pictures', 'Telegram'])
      await page.getByRole('button', { name, exact: true }).waitFor();
    await page.getByTestId('cast-row').waitFor();
    await waitForStatus(page, 'None');
    // The button is drawn anew with the status once the lookup answers, and its label fades in.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="status-fab-text"]')].some(
        (el) => !el.closest('[aria-hidden="true"]') && getComputedStyle(el).opacity === '1',
      ),
    );
    assert.equal(await statusLabelOpacity(page), 1);
    assert.equal(await barTitleOpacity(page), 0);
    await page.waitForTimeout(300);
    await shot(page, 'details-movie-top');

    // Scrolled down: the bar shows the title and the status button keeps only its icon.
    await scrollBy(page, 450);
    assert.equal(await statusLabelOpacity(page), 0);
    assert.equal(await barTitleOpacity(page), 1);
    await page.getByRole('heading', { name: 'Similars', exact: true }).waitFor();
    await shot(page, 'details-movie-scrolled');
    await scrollBy(page, -2000);
    assert.equal(await statusLabelOpacity(page), 1);

    // The trailer opens YouTube's watch page in a tab of its own, or a toast says there is none.
    const videos = await catalogueReply<{ results: Video[] }>(`movie/${id}/videos`);
    const trailer = videos.results.find(
      (video) => video.site === 'YouTube' && video.type === 'Trailer' && video.official,
    );
    const trailerButton = page.getByRole('button', { name: 'Trailer', exact: true });
    if (trailer) {
      await page.context().route('https://www.youtube.com/**', (route) => route.abort());
      const [tab] = await Promise.all([page.context().waitForEvent('page'), trailerButton.click()]);
      assert.equal(tab.url(), `https://www.youtube.com/watch?v=${trailer.key}`);
      await tab.close();
    } else {
      await trailerButton.click();
      await page.getByText('No trailer available', { exact: true }).waitFor();
    }

    await chooseStatus(page, 'Watching');
    // Once the drawer has slid away and the toast has faded in.
    await page.waitForTimeout(500);
    await shot(page, 'details-movie-status-toast');

    // Reopened from its address alone, it fills in from its own requests and keeps the status.
    await page.reload();
    await page
      .getByTestId('details-scroll')
      .getByRole('heading', { name: label, exact: true })
      .waitFor({ timeout: 15_000 });
    await waitForStatus(page, 'Watching');
    await chooseStatus(page, 'None');
    await page.reload();
    await waitForStatus(page, 'None');
  });
});

test('a TV show opened from Discover shows its year, seasons and rows, and opens a season', async () => {
  await journey(browser(), 'details-show', '/', async (page) => {
    const { label, id } = await openFirstCard(page, 2, 'tv');
    await page
      .getByTestId('details-scroll')
      .getByRole('heading', { name: label, exact: true })
      .waitFor();
    await page
      .getByText(/^(\d{4}|N\/A)$/)
      .first()
      .waitFor();
    await allFilled(page);
    await page.getByTestId('seasons-row').waitFor();
    await page.getByTestId('cast-row').waitFor();
    assert.equal(await page.getByText(/ • /).count(), 0, 'no facts line on a show');
    assert.equal(await page.getByRole('button', { name: 'Activate' }).count(), 0);
    await waitForStatus(page, 'None');
    await page.waitForTimeout(300);
    await shot(page, 'details-show-top');
    await scrollBy(page, 600);
    await shot(page, 'details-show-seasons');

    await page.getByTestId('seasons-row').getByRole('button').first().click();
    await page.waitForURL(new RegExp(`/tv/${id}/season/\\d+$`));
  });
});

test('the hidden switch on its movie reveals "Watch Online" on every movie until switched off', async () => {
  await journey(
    browser(),
    'details-hidden-switch',
    `/movie/${watchSwitchMovieId}`,
    async (page) => {
      const activate = page.getByRole('button', { name: 'Activate', exact: true });
      const watchOnline = page.getByRole('button', { name: 'Watch Online', exact: true });
      await activate.waitFor({ timeout: 15_000 });
      assert.equal(await watchOnline.count(), 0);
      await activate.click();
      await watchOnline.waitFor();
      await page.waitForTimeout(300);
      await shot(page, 'details-hidden-switch-on');

      // Another movie, opened afresh, reads the stored switch.
      await page.goto(`${APP_URL}/movie/10588`);
      await watchOnline.waitFor({ timeout: 15_000 });
      assert.equal(await activate.count(), 0);
      await watchOnline.click();
      await page.waitForURL('**/watch/movie/10588**');

      await page.goto(`${APP_URL}/movie/${watchSwitchMovieId}`);
      await watchOnline.waitFor({ timeout: 15_000 });
      await activate.click();
      await watchOnline.waitFor({ state: 'detached' });
      await page.goto(`${APP_URL}/movie/10588`);
      await page
        .getByRole('button', { name: 'Telegram', exact: true })
        .waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1000);
      assert.equal(await watchOnline.count(), 0);
    },
  );
});

test('a movie and a TV show that share an id keep statuses of their own', async () => {
  // The catalogue numbers movies and shows apart, as TMDB does; here show 63844 answers as tv/10588
  // so that it shares its id with movie 10588.
  const SHARED = 10588;
  const SHOW = 63844;
  await journey(browser(), 'details-shared-id', `/movie/${SHARED}`, async (page) => {
    await page.route(new RegExp(`/3/tv/${SHARED}([/?]|$)`), async (route) => {
      const response = await route.fetch({
        url: route.request().url().replace(`/tv/${SHARED}`, `/tv/${SHOW}`),
      });
      const body = await response.json();
      if (body.id === SHOW) body.id = SHARED;
      await route.fulfill({ response, json: body });
    });
    await waitForStatus(page, 'None');
    await chooseStatus(page, 'Completed');

    await page.goto(`${APP_URL}/tv/${SHARED}`);
    await page.getByTestId('seasons-row').waitFor({ timeout: 15_000 });
    await waitForStatus(page, 'None');
    await chooseStatus(page, 'Watching');
    await shot(page, 'details-shared-id-show');

    await page.goto(`${APP_URL}/movie/${SHARED}`);
    await waitForStatus(page, 'Completed');
    await page.goto(`${APP_URL}/tv/${SHARED}`);
    await waitForStatus(page, 'Watching');
  });
});

test('a card shows its title at once over pulsing pieces; a failed details request says so, without the status button', async () => {
  await journey(browser(), 'details-loading', '/', async (page) => {
    const first = page.getByTestId('title-row').first().getByRole('button').nth(1);
    await first.waitFor({ timeout: 20_000 });
    await catalogue.setLatency({ latencyMs: 4000 });
    const label = titleOfCard(await spokenName(first));
    await first.click();
    await page
      .getByTestId('details-scroll')
      .getByRole('heading', { name: label, exact: true })
      .waitFor();
    await page.waitForTimeout(800);
    assert.ok((await page.getByTestId('loading-rect').count()) >= 20, 'placeholders pulse');
    assert.equal(await statusButton(page).count(), 0);
    await shot(page, 'details-loading');
  });

  await catalogue.setLatency({ latencyMs: 0 });
  await catalogue.setFault({ pattern: 'movie/10588', mode: 'status', status: 500 });
  await journey(browser(), 'details-failed', '/movie/10588', async (page) => {
    await page
      .getByText("Something went wrong on the catalogue's side", { exact: true })
      .waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().waitFor();
    assert.equal(await page.getByText(' • N/A • N/A', { exact: true }).count(), 0);
    assert.equal(await statusButton(page).count(), 0);
    await shot(page, 'details-failed');
  });
});
