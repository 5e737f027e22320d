// The layout in a phone's browser: through every kind of push and back, a tab change and the
// status drawer, the app keeps to the window (never wider, not even while a screen slides in), the
// tab bar and the status button stay on screen, and the screens still scroll with the wheel.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { resolveSettings } from '../src/core/settingValues';
import { APP_URL, browserPerFile, journey } from './support/app';
import { PHONE_VIEWPORT } from './support/browser';

const browser = browserPerFile();
const { watchSwitchMovieId } = resolveSettings({});
const { width: WIDTH, height: HEIGHT } = PHONE_VIEWPORT;

/** Elements of the live screen only: the ones left behind sit under aria-hidden. */
const live = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not([aria-hidden="true"] *)`);

/**
 * Watches the page frame by frame for `ms` and gives the widest and tallest it was (the
 * document's scroll width, the app root's height). A string, so the compiler adds no helpers.
 */
function watchLayout(page: Page, ms = 1200): Promise<{ widest: number; tallest: number }> {
  return page.evaluate<{ widest: number; tallest: number }>(`new Promise((resolve) => {
    let widest = 0;
    let tallest = 0;
    const started = performance.now();
    const sample = () => {
      widest = Math.max(widest, document.documentElement.scrollWidth, window.innerWidth);
      tallest = Math.max(tallest, document.getElementById('root').getBoundingClientRect().height);
      if (performance.now() - started < ${ms}) requestAnimationFrame(sample);
      else resolve({ widest, tallest });
    };
    requestAnimationFrame(sample);
  })`);
}

/** Runs `step` while watching the layout, and fails if the page outgrew the window meanwhile. */
async function keepsToWindow(page: Page, where: string, step: () => Promise<void>) {
  const watched = watchLayout(page);
  await step();
  const { widest, tallest } = await watched;
  assert.equal(widest, WIDTH, `${where}: the page grew to ${widest} px wide`);
  assert.equal(tallest, HEIGHT, `${where}: the app grew to ${tallest} px tall`);
}

async function assertOnScreen(box: { y: number; height: number } | null, what: string) {
  assert.ok(box, `${what} is drawn`);
  assert.ok(box.y >= 0 && box.y + box.height <= HEIGHT, `${what} at y = ${box.y}`);
}

/** The tab bar sits at the window's foot. */
async function assertTabBarInPlace(page: Page, where: string) {
  const box = await page.getByRole('tab', { name: 'Search' }).boundingBox();
  await assertOnScreen(box, `${where}: the tab bar`);
  assert.ok(Math.abs(box!.y + box!.height - HEIGHT) <= 1, `${where}: the tab bar is at the foot`);
}

/** The live screen moves under the wheel (its scrolled elements' offsets add up to more). */
async function assertScrolls(page: Page, where: string) {
  const scrolled = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((el) => !el.closest('[aria-hidden="true"]'))
        .reduce((sum, el) => sum + el.scrollTop, 0),
    );
  const before = await scrolled();
  await page.mouse.move(WIDTH / 2, HEIGHT / 2);
  await page.mouse.wheel(0, 500);
  await page
    .waitForFunction((start) => {
      const now = [...document.querySelectorAll('*')]
        .filter((el) => !el.closest('[aria-hidden="true"]'))
        .reduce((sum, el) => sum + el.scrollTop, 0);
      return now > start;
    }, before)
    .catch(() => assert.fail(`${where}: the screen does not scroll`));
  await page.mouse.wheel(0, -5000);
}

/** Presses the live screen's Back and waits for the address to go back to `url`. */
async function back(page: Page, where: string, url: string | RegExp | ((url: URL) => boolean)) {
  await keepsToWindow(page, `${where}, back`, async () => {
    await live(page, '[aria-label="Back"]').first().click();
    await page.waitForURL(url);
  });
}

/** Opens a screen by `press`, checks it keeps to the window and scrolls, then goes back. */
async function pushAndBack(
  page: Page,
  where: string,
  press: () => Promise<void>,
  url: string | RegExp,
  onScreen?: (page: Page) => Promise<void>,
) {
  const from = page.url();
  await keepsToWindow(page, where, async () => {
    await press();
    await page.waitForURL(url);
  });
  await onScreen?.(page);
  await assertScrolls(page, where);
  await back(page, where, from);
}

const onDiscover = (url: URL) => url.pathname === '/';

test('every kind of push and back keeps the app to the window, with its bars on screen', async () => {
  await journey(browser(), 'layout-push-back', `/movie/${watchSwitchMovieId}`, async (page) => {
    // The hidden switch on, so the episodes offer "Watch Online".
    await page.getByRole('button', { name: 'Activate', exact: true }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Watch Online', exact: true }).waitFor();
    await page.goto(`${APP_URL}/`);
    const card = page.getByTestId('title-row').first().getByRole('button').nth(1);
    await card.waitFor({ timeout: 20_000 });
    await assertTabBarInPlace(page, 'Discover');

    await pushAndBack(
      page,
      'a card',
      () => card.click(),
      /\/movie\/\d+$/,
      async () => {
        const status = live(page, '[data-testid="status-fab"]');
        await assertOnScreen(await status.boundingBox(), 'the status button');
        // The drawer opens and closes within the window too.
        await keepsToWindow(page, 'the drawer', async () => {
          await status.click();
          // Escape once the focus is inside.
          await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
          await page.keyboard.press('Escape');
        });
        await page.waitForFunction(
          (height) =>
            document.querySelector('[data-testid="drawer-panel"]')!.getBoundingClientRect().y >=
            height,
          HEIGHT,
        );
      },
    );
    await assertTabBarInPlace(page, 'back from a card');
    await assertScrolls(page, 'Discover');

    const seeAll = page.getByRole('button', { name: /^See all/ }).first();
    await pushAndBack(page, 'see all', () => seeAll.click(), /\/list\//);
    await pushAndBack(
      page,
      'a genre chip',
      () => page.getByRole('button', { name: 'Action', exact: true }).first().click(),
      '**/movie/list/Action**',
    );
    await pushAndBack(
      page,
      'a network',
      () => page.getByRole('button', { name: 'Netflix', exact: true }).click(),
      '**/tv/list/Netflix**',
    );
    const person = page.getByTestId('trending-people-row').getByRole('button').first();
    await person.waitFor({ timeout: 20_000 });
    await pushAndBack(page, 'a person', () => person.click(), /\/person\/\d+$/);
    await assertTabBarInPlace(page, 'back from a person');

    // A show, one of its seasons, and an episode's player.
    const show = page.getByTestId('trending-row').nth(1).getByRole('button').first();
    await keepsToWindow(page, 'a show', async () => {
      await show.click();
      await page.waitForURL(/\/tv\/\d+$/);
    });
    const showUrl = page.url();
    const season = live(page, '[data-testid="seasons-row"]').getByRole('button').first();
    await season.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await pushAndBack(
      page,
      'a season',
      () => season.click(),
      /\/season\/\d+$/,
      async () => {
        const watch = live(page, '[data-testid="episode-card"]')
          .getByRole('button', { name: /Watch Online/ })
          .first();
        await keepsToWindow(page, '"Watch Online"', async () => {
          await watch.click();
          await page.waitForURL('**/watch/tv/**');
        });
        await back(page, '"Watch Online"', /\/season\/\d+$/);
      },
    );
    assert.equal(page.url(), showUrl);
    await back(page, 'a show', onDiscover);
    await assertTabBarInPlace(page, 'back from a show');

    // The other tabs are reached, and keep to the window too.
    for (const tab of ['Search', 'WatchList', 'Discover']) {
      await keepsToWindow(page, `the ${tab} tab`, () =>
        page.getByRole('tab', { name: tab }).click(),
      );
      await assertTabBarInPlace(page, `the ${tab} tab`);
    }
  });
});
