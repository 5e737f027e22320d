// The WatchList tab in the browser: stored titles on their status pages, the status strip and the
// swipe pager kept in step, and the list still there after the page is loaded again.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, browserPerFile, journey, shot } from './support/app';
import { captionOf, openWithSavedList, popularRecords, withStatus } from './support/savedList';
import { settledOn } from './support/watchList';
import { SPOKEN_NAME } from './support/cards';

const WIDTH = 412;
const STATUSES = ['Watching', 'Completed', 'On-Hold', 'Dropped', 'Plan to Watch'];

/** What a person sees now of `selector`: inside the window, on the live screen. */
function onShow(page: Page, selector: string, read: 'name' | 'text'): Promise<string[]> {
  return page.evaluate<string[]>(`[...document.querySelectorAll(${JSON.stringify(selector)})]
    .filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth + 1
        && !element.closest('[aria-hidden="true"]');
    })
    .map((element) => ${read === 'text' ? 'element.textContent' : `${SPOKEN_NAME}(element)`})`);
}

/** The captions of the cards on show. */
const cardsOnShow = (page: Page) => onShow(page, '[data-testid="grid-card"]', 'name');

const strip = (page: Page) => page.getByTestId('status-strip');
/** The status marked in the strip (without the count its button shows). */
const markedStatus = async (page: Page) =>
  (await strip(page).getByRole('tab', { selected: true }).getAttribute('aria-label'))?.replace(
    / \d+$/,
    '',
  );
const pagerOffset = (page: Page) =>
  page.getByTestId('status-pager').evaluate((pager) => pager.scrollLeft);

/** A finger drawn across the pages: `by` pixels, leftwards when negative. */
async function swipe(page: Page, by: number) {
  const box = await page.getByTestId('status-pager').boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const from = by < 0 ? box.x + box.width - 40 : box.x + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step += 1) {
    await touch('touchMove', from + (by * step) / 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', from + by);
  await cdp.detach();
}

/** Where the strip must rest for a page: T × i − W / 2 + T / 2, held to its scrolling range. */
async function expectedStripOffset(page: Page, position: number) {
  const furthest = await strip(page).evaluate((el) => el.scrollWidth - el.clientWidth);
  const tab = WIDTH / 4;
  return Math.min(furthest, Math.max(0, tab * position - WIDTH / 2 + tab / 2));
}

async function stripRestsFor(page: Page, position: number) {
  const expected = await expectedStripOffset(page, position);
  await page.waitForFunction(
    (x) =>
      Math.abs((document.querySelector('[data-testid="status-strip"]')?.scrollLeft ?? -1) - x) <= 1,
    expected,
  );
}

describe('the WatchList tab', () => {
  const browser = browserPerFile();
  let list: Record<string, unknown>[] = [];
  let byStatus: string[][] = [];

  before(async () => {
    const [movies, shows] = [await popularRecords('movie', 6), await popularRecords('tv', 3)];
    list = [
      withStatus(movies[0], 'Watching'),
      withStatus(shows[0], 'Completed'),
      withStatus(movies[1], 'Watching'),
      withStatus(movies[2], 'On-Hold'),
      withStatus(movies[3], 'Watching'),
      withStatus(shows[1], 'Dropped'),
      withStatus(movies[4], 'Watching'),
      withStatus(shows[2], 'Paused'), // a status of no page, as an import may bring
      withStatus(movies[5], 'Plan to Watch'),
    ];
    byStatus = STATUSES.map((status) =>
      list.filter((entry) => entry.status === status).map(captionOf),
    );
  });

  it('shows each stored title on its status page, in stored order, and keeps them on reload', async () => {
    await journey(browser(), 'watchlist-pages-reloaded', '/metadata.json', async (page) => {
      await openWithSavedList(page, list, '/watchlist');
      await page.getByRole('button', { name: byStatus[0][0] }).waitFor();
      assert.deepEqual(await cardsOnShow(page), byStatus[0]);
      await shot(page, 'watchlist-watching');

      for (const [position, status] of STATUSES.entries()) {
        await strip(page).getByRole('tab', { name: status }).click();
        await settledOn(page, position);
        assert.deepEqual(await cardsOnShow(page), byStatus[position], status);
      }
      await shot(page, 'watchlist-plan-to-watch');

      await page.reload();
      await page.getByRole('button', { name: byStatus[0][0] }).waitFor();
      assert.deepEqual(await cardsOnShow(page), byStatus[0]);
      await strip(page).getByRole('tab', { name: 'Dropped' }).click();
      await settledOn(page, 3);
      assert.deepEqual(await cardsOnShow(page), byStatus[3]);
    });
  });

  it('keeps the strip and the pager in step, by swipe and by press', async () => {
    await journey(browser(), 'watchlist-in-step-end', '/metadata.json', async (page) => {
      await openWithSavedList(page, list, '/watchlist');
      await page.getByRole('button', { name: byStatus[0][0] }).waitFor();
      assert.equal(await markedStatus(page), 'Watching');

      await swipe(page, -300);
      await settledOn(page, 1);
      await stripRestsFor(page, 1);
      assert.deepEqual(await cardsOnShow(page), byStatus[1]);
      await shot(page, 'watchlist-swiped-to-completed');

      for (const position of [2, 3, 4]) {
        await swipe(page, -300);
        await settledOn(page, position);
        await stripRestsFor(page, position);
      }
      assert.deepEqual(await cardsOnShow(page), byStatus[4]);
      // Past the last page there is nowhere to go.
      await swipe(page, -300);
      await page.waitForTimeout(500);
      await settledOn(page, 4);

      await swipe(page, 300);
      await settledOn(page, 3);
      assert.deepEqual(await cardsOnShow(page), byStatus[3]);

      await strip(page).getByRole('tab', { name: 'Watching' }).click();
      await settledOn(page, 0);
      await stripRestsFor(page, 0);
      assert.equal(await pagerOffset(page), 0);
      assert.deepEqual(await cardsOnShow(page), byStatus[0]);
      await shot(page, 'watchlist-back-to-watching');
    });
  });

  it('with nothing stored, says so on every page, and "Set Status" opens Discover', async () => {
    await journey(browser(), 'watchlist-empty-set-status', '/watchlist', async (page) => {
      const message = 'Start tracking your favorites now!';
      await page.getByText(message).first().waitFor();
      const shownTexts = () => onShow(page, 'div[dir="auto"]', 'text');
      assert.ok((await shownTexts()).includes(message));
      await swipe(page, -300);
      await settledOn(page, 1);
      assert.ok((await shownTexts()).includes(message));
      await shot(page, 'watchlist-empty');
      await page.getByRole('button', { name: 'Set Status' }).click();
      await page.waitForURL(`${APP_URL}/`);
      assert.equal(
        await page.getByRole('tab', { name: 'Discover' }).getAttribute('aria-selected'),
        'true',
      );
    });
  });

  it('the menu offers Import, Export and an import from another service; a card opens its title at its own address', async () => {
    await journey(browser(), 'watchlist-card-opens-show', '/metadata.json', async (page) => {
      await openWithSavedList(page, list, '/watchlist');
      await page.getByRole('button', { name: byStatus[0][0] }).waitFor();
      await page.getByRole('button', { name: 'More options' }).click();
      const entries = page.getByRole('menuitem');
      await entries.first().waitFor();
      assert.deepEqual(
        (await entries.allInnerTexts()).map((text) => text.replace(/[^A-Za-z]/g, '')),
        ['Import', 'Export', 'Importfromanotherservice'],
      );
      // A touch outside the menu closes it, and so does a choice.
      await shot(page, 'watchlist-menu');
      await page.mouse.click(200, 500);
      await entries.first().waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Export' }).click();
      await entries.first().waitFor({ state: 'detached' });

      const movie = list[0];
      await page.getByRole('button', { name: captionOf(movie) }).click();
      await page.waitForURL(`${APP_URL}/movie/${movie.id}`);
      await page.goBack();
      await strip(page).getByRole('tab', { name: 'Completed' }).click();
      await settledOn(page, 1);
      const show = list[1];
      await page.getByRole('button', { name: captionOf(show) }).click();
      await page.waitForURL(`${APP_URL}/tv/${show.id}`);
    });
  });
});
