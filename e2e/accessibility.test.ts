// What a screen reader finds on Discover, Search and a category list: every button has a name,
// no icon glyph is read out, and the chosen search kind is announced as selected.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journey, browserPerFile } from './support/app';
import { assertNoSeriousViolations } from './support/axe';
import { spokenName } from './support/cards';

const browser = browserPerFile();

/** Icon fonts draw from the private-use planes; such a character means nothing read out. */
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/**
 * The live screen's accessibility tree as a screen reader gets it (screens left behind sit under
 * aria-hidden and are not in it), checked for unnamed buttons and glyphs read out.
 */
async function assertReadable(page: Page, where: string): Promise<void> {
  const tree = await page.locator('body').ariaSnapshot();
  const lines = tree.split('\n');
  const unnamed = lines.filter((line) => /^\s*- button(\s*\[[^\]]*\])?:?\s*$/.test(line));
  assert.deepEqual(unnamed, [], `${where}: buttons without a name`);
  const glyphs = lines.filter((line) => PRIVATE_USE.test(line));
  assert.deepEqual(glyphs, [], `${where}: icon glyphs read out`);
  assert.ok(
    lines.some((line) => /- button "/.test(line)),
    `${where}: no button at all`,
  );
}

test('Discover, Search and a category list can be used with a screen reader', async () => {
  await journey(browser(), 'accessibility', '/', async (page) => {
    await page.getByRole('button', { name: 'Action', exact: true }).first().waitFor();
    await page.locator('[data-testid="grid-card"], img').first().waitFor();
    await assertReadable(page, 'Discover');

    await page.getByRole('button', { name: 'Action', exact: true }).first().click();
    await page.waitForURL('**/movie/list/Action**');
    await page.locator('[data-testid="grid-card"]').first().waitFor();
    await assertReadable(page, 'the Action list');
    await page.goBack();

    await page.getByRole('tab', { name: 'Search' }).click();
    const field = page.getByRole('searchbox', { name: 'Search movies, TV shows and people' });
    await field.fill('star');
    const kind = (name: string) => page.getByRole('tab', { name, exact: true });
    await kind('All').waitFor();
    assert.equal(await kind('All').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByRole('tab', { name: 'All', selected: true }).count(), 1);
    await kind('Movie').click();
    await page.getByRole('tab', { name: 'Movie', selected: true }).waitFor();
    assert.equal(await page.getByRole('tab', { name: 'All', selected: true }).count(), 0);
    await page.locator('[data-testid="grid-card"]').first().waitFor();
    await assertReadable(page, 'Search');
  });
});

test('the tab bar is a row of tabs that the arrow keys move along', async () => {
  await journey(browser(), 'accessibility-tabs', '/', async (page) => {
    const bar = page.locator('[role="tablist"]:not([data-testid="status-strip"])');
    const tab = (name: string) => bar.getByRole('tab', { name, exact: true });
    await tab('Discover').waitFor({ timeout: 20_000 });
    const stops = () =>
      bar
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((each) => each.getAttribute('tabindex') ?? ''));
    // Only the open tab is a stop of Tab.
    assert.deepEqual(await stops(), ['0', '-1', '-1', '-1']);
    await tab('Discover').focus();
    const moves: [string, string][] = [
      ['ArrowRight', 'Search'],
      ['ArrowRight', 'Up Next'],
      ['Home', 'Discover'],
      ['ArrowLeft', 'WatchList'],
      ['ArrowRight', 'Discover'],
      ['End', 'WatchList'],
      ['ArrowLeft', 'Up Next'],
    ];
    for (const [key, name] of moves) {
      await page.keyboard.press(key);
      await bar.getByRole('tab', { name, selected: true }).waitFor();
      // The screen opens, and the focus stays on its tab for the next arrow (the Search field
      // does not take it).
      await page.waitForTimeout(300);
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        name,
        `${key} to ${name}: the focus is on the tab`,
      );
    }
    assert.deepEqual(await stops(), ['-1', '-1', '0', '-1']);
    assert.match(page.url(), /\/up-?next/i);
  });
});

test('no screen has a critical or serious accessibility fault', async () => {
  await journey(browser(), 'accessibility-axe', '/', async (page) => {
    const problems: string[] = [];
    const check = async (where: string) => {
      await page.waitForTimeout(700); // the slide-in has ended
      await assertNoSeriousViolations(page, where).catch((error: Error) =>
        problems.push(error.message.split('\n')[0] + '\n' + error.message),
      );
    };
    await page.getByTestId('title-row').first().waitFor({ timeout: 20_000 });
    await check('Discover');
    // A trending card is named with all it shows: its rank, its title and its rating.
    const trending = page.getByTestId('trending-row').first().getByRole('button').first();
    assert.match(await spokenName(trending), /^1\. .+, rated \d+\.\d$/);
    await page.getByRole('button', { name: 'Action', exact: true }).first().click();
    await page.locator('[data-testid="grid-card"]').first().waitFor();
    await check('a category list');
    await page.goBack();
    await page.getByTestId('title-row').first().getByRole('button').nth(1).click();
    await page.waitForURL(/\/movie\/\d+$/);
    await page.getByTestId('cast-row').waitFor({ timeout: 15_000 });
    await check('a movie');
    // One of the cast is named by actor and role, whole: not the cut lines run together.
    const castName = await spokenName(page.getByTestId('cast-row').getByRole('button').first());
    assert.match(castName, /^\S.* as \S/, castName);
    assert.doesNotMatch(castName, /\.\.\./, castName);
    // The focus lands on the title's heading; Back and Share are the stops before it, the first
    // of the screen.
    const focused = () =>
      page.evaluate(() => ({
        label: document.activeElement?.getAttribute('aria-label'),
        heading: document.activeElement?.getAttribute('role') === 'heading',
      }));
    assert.equal((await focused()).heading, true, 'the heading has the focus');
    // One main landmark, and the title is the screen's first-level heading.
    assert.equal(await page.getByRole('main').count(), 1);
    assert.equal(await page.getByRole('heading', { level: 1 }).count(), 1);
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused()).label, 'Share');
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused()).label, 'Back');

    // The status drawer is a dialog: opened from the keyboard it takes the focus to the status
    // checked, keeps Tab inside, and Escape gives the focus back to the status button.
    const status = page.locator('[data-testid="status-fab"]:not([aria-hidden="true"] *)');
    await status.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set watch status' });
    await dialog.waitFor();
    const focusedText = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    await page.waitForFunction(() =>
      document.activeElement
        ?.closest('[data-testid="checked-status"]')
        ?.textContent?.endsWith('None'),
    );
    for (let stop = 0; stop < 9; stop += 1) {
      await page.keyboard.press('Tab');
      assert.ok(
        await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))),
        `Tab ${stop + 1} stays in the drawer (on "${await focusedText()}")`,
      );
    }
    await check('the status drawer');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'status-fab',
    );
    await page.goBack();
    await page.getByTestId('trending-row').nth(1).getByRole('button').first().click();
    await page.waitForURL(/\/tv\/\d+$/);
    await page.getByTestId('seasons-row').waitFor({ timeout: 15_000 });
    await check('a TV show');
    await page.getByTestId('seasons-row').getByRole('button').first().click();
    await page.waitForURL(/\/season\/\d+$/);
    await page.getByTestId('episode-card').first().waitFor({ timeout: 15_000 });
    await check('a season');
    await page.goBack();
    await page.goBack();
    await page.getByTestId('trending-people-row').getByRole('button').first().click();
    await page.getByTestId('person-facts').waitFor({ timeout: 15_000 });
    await check('a person');
    await page.goBack();
    await page.getByRole('tab', { name: 'Search' }).click();
    // The Search tab takes the focus to its field.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'searchbox');
    await page.getByRole('searchbox').fill('star');
    await page.locator('[data-testid="grid-card"]').first().waitFor({ timeout: 15_000 });
    await check('Search');
    await page.getByRole('tab', { name: 'WatchList' }).click();
    // The focus lands on the screen's heading (the menu's button does not take it).
    await page.waitForFunction(() => {
      const active = document.activeElement;
      return active?.getAttribute('role') === 'heading' && active.textContent === 'WatchList';
    });
    for (const status of ['Watching', 'Completed', 'On-Hold', 'Dropped', 'Plan to Watch']) {
      await page.getByTestId('status-strip').getByRole('tab', { name: status }).click();
      await check(`the WatchList page ${status}`);
    }
    // The strip is a row of tabs: only the chosen one is a stop of Tab, the arrows choose.
    const stripTab = (name: string) => page.getByTestId('status-strip').getByRole('tab', { name });
    await stripTab('Plan to Watch').focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('tab', { name: 'Watching', selected: true }).waitFor();
    assert.match(
      String(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))),
      /^Watching \d+$/,
    );
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('tab', { name: 'Plan to Watch', selected: true }).waitFor();
    assert.equal(await stripTab('Completed').getAttribute('tabindex'), '-1');

    // The menu is a menu: its first entry has the focus as it opens, the arrows move through it.
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menu', { name: 'More options' }).waitFor();
    const entry = () => page.evaluate(() => document.activeElement?.textContent?.trim());
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    assert.match(String(await entry()), /Import$/);
    await page.keyboard.press('ArrowDown');
    assert.match(String(await entry()), /Export$/);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    assert.match(String(await entry()), /another service…$/);
    await check('the WatchList menu');
    await page.mouse.click(200, 500);
    await page.getByRole('menu').waitFor({ state: 'detached' });

    // The keyboard never stops on a page swiped away from (or anything else hidden).
    for (let stop = 0; stop < 15; stop += 1) {
      await page.keyboard.press('Tab');
      const hiddenStop = await page.evaluate(() => {
        const active = document.activeElement;
        return active?.closest('[aria-hidden="true"]')
          ? (active.getAttribute('aria-label') ?? active.textContent)
          : null;
      });
      assert.equal(hiddenStop, null, `Tab ${stop + 1} stopped on something hidden`);
    }
    assert.deepEqual(problems, []);
  });
});
