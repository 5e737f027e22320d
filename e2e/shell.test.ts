import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APP_URL, journey, browserPerFile } from './support/app';
import { desktopContext } from './support/browser';

describe('the app shell', () => {
  const browser = browserPerFile();

  it('opens on Discover with the tab bar Discover, Search, Up Next, WatchList', async () => {
    await journey(browser(), 'shell-open', '/', async (page) => {
      const tabs = page.getByRole('tab');
      await tabs.first().waitFor();
      assert.deepEqual(
        await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
        ['Discover', 'Search', 'Up Next', 'WatchList'],
      );
      assert.equal(
        await page.getByRole('tab', { name: 'Discover' }).getAttribute('aria-selected'),
        'true',
      );
      // The app keeps a phone's width even in a wide window.
      const column = await page.getByRole('tab', { name: 'WatchList' }).boundingBox();
      assert.ok(column && column.x + column.width <= 412 + 1);
    });
  });

  it('switches tabs, and the address follows', async () => {
    await journey(browser(), 'shell-tabs', '/', async (page) => {
      await page.getByRole('tab', { name: 'Search' }).click();
      await page.waitForURL(`${APP_URL}/search`);
      assert.equal(
        await page.getByRole('tab', { name: 'Search' }).getAttribute('aria-selected'),
        'true',
      );
      await page.getByRole('tab', { name: 'Up Next' }).click();
      await page.waitForURL(`${APP_URL}/upnext`);
      await page.getByRole('tab', { name: 'WatchList' }).click();
      await page.waitForURL(`${APP_URL}/watchlist`);
      await page.getByRole('tab', { name: 'Discover' }).click();
      await page.waitForURL(`${APP_URL}/`);
    });
  });

  it('a tab left behind is skipped by the page while away, and comes back where it was', async () => {
    await journey(browser(), 'shell-tab-rest', '/', async (page) => {
      await page.getByRole('heading', { name: 'In Theaters' }).first().waitFor();
      await page.mouse.move(206, 400);
      await page.mouse.wheel(0, 900);
      // Discover's list, scrolled, marked to be found again.
      const before = await page.waitForFunction(() => {
        const list = [...document.querySelectorAll('*')].find((element) => element.scrollTop > 0);
        list?.setAttribute('data-scrolled', '');
        return list?.scrollTop ?? false;
      });
      const top = await before.jsonValue();
      await page.getByRole('tab', { name: 'Up Next' }).click();
      await page.waitForURL(`${APP_URL}/upnext`);
      const resting = await page
        .locator('[aria-hidden="true"]')
        .evaluateAll((elements) =>
          elements.some((element) => getComputedStyle(element).contentVisibility === 'hidden'),
        );
      assert.ok(resting, 'Discover, left behind, is skipped');
      await page.getByRole('tab', { name: 'Discover' }).click();
      await page.waitForURL(`${APP_URL}/`);
      assert.equal(await page.locator('[data-scrolled]').evaluate((list) => list.scrollTop), top);
    });
  });

  it('a pressed card slides its details route in, with an address of its own; back closes it', async () => {
    await journey(browser(), 'shell-push-back', '/', async (page) => {
      const card = page.getByTestId('title-row').first().getByRole('button').nth(1);
      await card.waitFor();
      // Watch the new screen's back button frame by frame while it comes in.
      // (A string, so the test's compiler adds no helpers the page lacks.)
      const track = page.evaluate<number[]>(`new Promise((resolve) => {
        const xs = [];
        const started = performance.now();
        const sample = () => {
          const back = document.querySelector('[aria-label="Back"]');
          if (back) xs.push(back.getBoundingClientRect().x);
          if (performance.now() - started < 1500) requestAnimationFrame(sample);
          else resolve(xs);
        };
        requestAnimationFrame(sample);
      })`);
      await card.click();
      await page.waitForURL(/\/(movie|tv)\/\d+$/);
      // Only the id is in the address, never the record the card passed.
      assert.doesNotMatch(page.url(), /\?/);
      const xs = await track;
      assert.ok(xs.length > 2, 'the new screen appeared');
      assert.ok(xs[0] > xs.at(-1)! + 100, `slides in from the right: ${xs[0]} → ${xs.at(-1)}`);
      await page.goBack();
      await page.waitForURL(`${APP_URL}/`);
      await page.getByRole('tab', { name: 'Discover' }).waitFor();
    });
  });

  it('a wide window draws the app in a centred phone-width column', async () => {
    const context = await desktopContext(browser(), { width: 1280, height: 800 });
    const page = await context.newPage();
    try {
      await page.goto(`${APP_URL}/`);
      const bar = page.getByTestId('bottom-navigation-bar');
      await bar.waitFor();
      const box = await bar.boundingBox();
      assert.ok(box);
      assert.ok(box.width <= 480, `bar is ${box.width} wide`);
      assert.ok(Math.abs(box.x + box.width / 2 - 640) <= 1, 'column is centred');
      await page.screenshot({ path: 'test-results/screenshots/shell-wide.png' });
    } finally {
      await context.close();
    }
  });
});
