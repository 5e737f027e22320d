// The app away from the network, in a phone's browser: after one visit, with the catalogue
// stopped and the page reloaded, Discover draws the last visit's rows, a saved title opens from
// the device marked "Offline", a search says "You're offline" and the watch list is as it was;
// with the catalogue back the rows refresh in place. And the installable app: its manifest, the
// service worker taking the page, and the app opening with its own server stopped.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { APP_URL, browserPerFile, catalogue } from './support/app';
import { PHONE_VIEWPORT } from './support/browser';
import { switchServer } from './support/harness';
import { SPOKEN_NAME, spokenName, titleOfCard } from './support/cards';

const browser = browserPerFile();
const SHOTS = join(__dirname, '..', 'test-results', 'screenshots');

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** A phone's browser: its window, touch and a 2x screen. */
const phone = (of: Browser) =>
  of.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

// Run in the page as strings, so the test's compiler adds no helpers the page lacks.
const CARDED = `(() => {
  const filled = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')]
    .filter((row) => row.querySelector('[role="button"]')).length;
  return filled('title-row') === 7 && filled('trending-row') === 2
    && filled('trending-people-row') === 1;
})()`;

/** Waits until all ten list rows have their cards. */
async function allRowsCarded(page: Page, timeout = 20_000) {
  await page.waitForFunction(CARDED, undefined, { timeout });
}

/** Every row's first card caption, in page order. */
const rowCaptions = (page: Page) =>
  page.evaluate<string[]>(`[...document.querySelectorAll('[data-testid$="-row"]')]
    .map((row) => row.querySelector('[role="button"]'))
    .map((button) => button && ${SPOKEN_NAME}(button))
    .filter(Boolean)`);

/** Until the service worker has taken the page, the pictures it shows are not kept. */
const controlled = (page: Page) =>
  page.waitForFunction('navigator.serviceWorker.controller !== null', undefined, {
    timeout: 20_000,
  });

/** Whether every picture on the live screen has been drawn. */
const PICTURES_DRAWN = `(() => {
  const pictures = [...document.querySelectorAll('img')].filter(
    (img) => !img.closest('[aria-hidden="true"]') && img.getBoundingClientRect().height > 0);
  return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
})()`;

/** Whether the service worker keeps pictures, every one with the size it was counted at. */
const PICTURES_KEPT_WITH_SIZES = `caches.open('quorvia-pictures').then(async (cache) => {
  const kept = await Promise.all((await cache.keys()).map((key) => cache.match(key)));
  return kept.length >= 5 && kept.every((picture) => Number(picture.headers.get('x-quorvia-bytes')) > 0);
})`;

const live = '[data-testid="status-fab"]:not([aria-hidden="true"] *)';

async function saveWithStatus(page: Page, status: string) {
  await page.locator(`${live}[aria-label="None"]`).waitFor({ timeout: 15_000 });
  await page.locator(live).click();
  await page.waitForTimeout(400);
  await page.getByTestId('drawer-panel').getByRole('button', { name: status, exact: true }).click();
  await page.getByText(`Set Status to ${status}`, { exact: true }).waitFor();
}

test('offline after one visit: Discover, a saved title, search and the watch list', async () => {
  const context = await phone(browser());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    await page.goto(`${APP_URL}/`);
    await allRowsCarded(page);
    await controlled(page);
    const before = await rowCaptions(page);
    assert.equal(before.length, 13);

    // A movie from Discover goes on the watch list, with its pictures seen once.
    const card = page.getByTestId('title-row').nth(0).getByRole('button').nth(1);
    const title = titleOfCard(await spokenName(card));
    await card.click();
    await page.waitForURL(/\/movie\/\d+$/);
    await saveWithStatus(page, 'Watching');
    await page.waitForFunction(PICTURES_DRAWN, undefined, { timeout: 15_000 });
    await page.getByRole('button', { name: 'Back' }).click();
    // The pictures are kept readable, each with its size, so that their room can be capped.
    await page.waitForFunction(PICTURES_KEPT_WITH_SIZES, undefined, { timeout: 10_000 });

    await switchServer('catalogue', 'stop');
    await page.reload();
    // The last visit's rows, without the catalogue.
    await allRowsCarded(page, 10_000);
    assert.deepEqual(await rowCaptions(page), before);
    await shot(page, 'offline-discover');

    // The watch list is the device's own.
    await page.getByRole('tab', { name: 'WatchList' }).click();
    await page.waitForURL(`${APP_URL}/watchlist`);
    const savedCard = page.getByRole('button', { name: title, exact: true }).first();
    await savedCard.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    await shot(page, 'offline-watchlist');

    // The saved title opens from the device, marked "Offline", its pictures from the browser's
    // keeping, and the rows that need the catalogue say so.
    await savedCard.click();
    await page.waitForURL(/\/movie\/\d+$/);
    await page.getByText('Offline', { exact: true }).waitFor({ timeout: 20_000 });
    await page
      .getByTestId('details-scroll')
      .getByRole('heading', { name: title, exact: true })
      .waitFor();
    await page.getByText(/^.* • (\d{4}|N\/A) • (\d+h \d+m|N\/A)$/).waitFor();
    assert.equal(await page.getByText("Shown when you're back online").count(), 2);
    await page.waitForFunction(PICTURES_DRAWN, undefined, { timeout: 10_000 });
    await shot(page, 'offline-details');
    await page.getByRole('button', { name: 'Back' }).click();

    // A search that cannot be asked says why nothing is there.
    await page.getByRole('tab', { name: 'Search' }).click();
    await page.getByPlaceholder('Search').fill('zz offline');
    await page.getByText("You're offline", { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('No results', { exact: true }).count(), 0);
    await shot(page, 'offline-search');

    // The catalogue back: the rows are drawn at once and refreshed in place, scroll kept, with
    // no placeholder ever drawn.
    await switchServer('catalogue', 'start');
    await catalogue.clearRequests();
    await catalogue.setLatency({ latencyMs: 2000 });
    await page.getByRole('tab', { name: 'Discover' }).click();
    await page.reload();
    await page.evaluate(`(() => {
      window.seenPlaceholders = 0;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="loading-row"], [data-testid="loading-rect"]'))
          window.seenPlaceholders += 1;
      }).observe(document.body, { subtree: true, childList: true });
    })()`);
    await allRowsCarded(page, 5_000);
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    const scroller = () =>
      page.evaluate<number>(
        `Math.max(...[...document.querySelectorAll('div')].map((el) => el.scrollTop))`,
      );
    const scrolled = await scroller();
    assert.ok(scrolled > 0, 'the page scrolled');
    await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').filter((e) => e.name.includes('/3/')).length >= 10,
    );
    await page.waitForTimeout(2500);
    const paths = (await catalogue.requests()).map((request) => request.path);
    assert.ok(paths.includes('movie/popular'), `refreshed: ${paths.join(', ')}`);
    assert.equal(await scroller(), scrolled);
    assert.equal(await page.evaluate('window.seenPlaceholders'), 0);
    assert.deepEqual(await rowCaptions(page), before);
    await shot(page, 'offline-back-online');
    assert.deepEqual(errors, []);
  } finally {
    await switchServer('catalogue', 'start');
    await catalogue.setLatency({ latencyMs: 0 });
    await context.close();
  }
});

test('the installable app: its manifest, the service worker, and opening without its server', async () => {
  const manifestText = await (await fetch(`${APP_URL}/manifest.webmanifest`)).text();
  const manifest = JSON.parse(manifestText) as Record<string, unknown>;
  assert.equal(manifest.name, 'Quorvia');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  assert.match(String(manifest.theme_color), /^#[0-9a-f]{6}$/i);
  const icons = manifest.icons as { src: string; sizes: string; type: string }[];
  assert.deepEqual(
    icons.map((icon) => icon.sizes),
    ['192x192', '512x512'],
  );
  for (const icon of icons) {
    const response = await fetch(`${APP_URL}${icon.src}`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const png = Buffer.from(await response.arrayBuffer());
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    assert.equal(`${width}x${height}`, icon.sizes);
  }
  const page0 = await (await fetch(`${APP_URL}/`)).text();
  assert.match(page0, /<link rel="manifest" href="\/manifest.webmanifest">/);

  const context = await phone(browser());
  const page = await context.newPage();
  try {
    await page.goto(`${APP_URL}/`);
    await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
    await page.reload();
    assert.equal(
      await page.evaluate('navigator.serviceWorker.controller?.scriptURL'),
      `${APP_URL}/sw.js`,
    );

    await switchServer('app', 'stop');
    assert.equal(
      await fetch(`${APP_URL}/`).then(
        () => 'answered',
        () => 'refused',
      ),
      'refused',
    );
    await page.reload();
    await page.getByRole('tab', { name: 'WatchList' }).waitFor({ timeout: 15_000 });
    await allRowsCarded(page);
    // A screen of its own file, opened for the first time without the server.
    await page.getByRole('tab', { name: 'Search' }).click();
    await page.getByPlaceholder('Search').waitFor();
    await shot(page, 'offline-app-without-server');
  } finally {
    await switchServer('app', 'start');
    await context.close();
  }
});
