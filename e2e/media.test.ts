// A season's episodes with the hidden switch on, a title's pictures swiped to the last one, and
// the player page of a movie and of an episode, against the local catalogue.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_API_KEY } from '../src/core/demoApiKey';
import { APP_URL, CATALOGUE_URL, browserPerFile, journey, shot } from './support/app';
import { storeValue } from './support/savedList';

async function ask<T>(path: string): Promise<T> {
  const response = await fetch(`${CATALOGUE_URL}/3/${path}?api_key=${DEMO_API_KEY}`);
  assert.equal(response.status, 200, path);
  return (await response.json()) as T;
}

interface Episode {
  episode_number: number;
  name: string;
}

/** A popular show with a season of a handful of episodes. */
async function showWithShortSeason() {
  const { results } = await ask<{ results: { id: number; name: string }[] }>('tv/popular');
  for (const show of results) {
    const details = await ask<{ seasons: { season_number: number; episode_count: number }[] }>(
      `tv/${show.id}`,
    );
    const season = details.seasons.find(
      (s) => s.season_number > 0 && s.episode_count >= 4 && s.episode_count <= 12,
    );
    if (!season) continue;
    const { episodes } = await ask<{ episodes: Episode[] }>(
      `tv/${show.id}/season/${season.season_number}`,
    );
    return { show, seasonNumber: season.season_number, episodes };
  }
  throw new Error('no popular show has a short season');
}

/** The live screen's episode cards (screens left behind are hidden). */
const cards = (page: Page): Locator =>
  page.locator('[data-testid="episode-card"]').filter({ visible: true });

/** Scrolls the season's list to its end, giving each card's text by the episode it shows. */
async function readEveryCard(page: Page, episodes: Episode[]): Promise<Map<string, string>> {
  const seen = new Map<string, string>();
  await cards(page).first().hover();
  for (let turn = 0; turn < 40 && seen.size < episodes.length; turn += 1) {
    for (const text of await cards(page).allInnerTexts()) {
      const episode = episodes.find((e) => text.includes(e.name));
      if (episode) seen.set(episode.name, text);
    }
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  return seen;
}

describe('a season', () => {
  const browser = browserPerFile();

  it('shows "Watch Online" on every episode once the hidden switch is stored on', async () => {
    const { show, seasonNumber, episodes } = await showWithShortSeason();
    const address = `/tv/${show.id}/season/${seasonNumber}`;
    await journey(browser(), 'season-watch-online', address, async (page) => {
      await page.getByText(`Season ${seasonNumber}`, { exact: true }).waitFor();
      await cards(page).first().waitFor();
      assert.equal(await page.getByText('Watch Online').count(), 0, 'switch off: no button');
      assert.ok(await page.getByText('Read more').first().isVisible());
      await shot(page, 'season-switch-off');

      await storeValue(page, 'showWatchButton', 'true');
      await page.reload();
      await page.getByText(`Season ${seasonNumber}`, { exact: true }).waitFor();
      await cards(page).first().waitFor();
      await shot(page, 'season-switch-on');
      const seen = await readEveryCard(page, episodes);
      assert.deepEqual([...seen.keys()].sort(), episodes.map((e) => e.name).sort());
      for (const [name, text] of seen) assert.match(text, /Watch Online/, name);

      // The last episode's button opens its player page.
      const last = episodes[episodes.length - 1];
      await cards(page)
        .filter({ hasText: last.name })
        .getByRole('button', { name: /Watch Online/ })
        .click();
      await page.waitForURL(`**/watch/tv/${show.id}?**`);
      const query = new URL(page.url()).searchParams;
      assert.equal(query.get('season'), String(seasonNumber));
      assert.equal(query.get('episode'), String(last.episode_number));
      const frame = page.frameLocator('iframe').first();
      await frame.getByText(`Season ${seasonNumber} · Episode ${last.episode_number}`).waitFor();
      assert.equal(await frame.locator('h1').innerText(), show.name);
      // Let the player screen finish sliding in over the season before the picture is taken.
      await page.waitForTimeout(600);
      await shot(page, 'season-episode-player');
    });
  });
});

/**
 * Drags a finger from right to left across `fraction` of the gallery's width and lifts it: at
 * once (a swipe, which carries on by its speed), or after holding still (a drag, which does not).
 */
async function swipeLeft(
  page: Page,
  gallery: Locator,
  fraction = 0.6,
  whileHeld?: () => Promise<void>,
) {
  const box = await gallery.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.8;
  const steps = 10;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', from - (box.width * fraction * step) / steps);
    await page.waitForTimeout(16);
  }
  if (whileHeld) await whileHeld();
  await touch('touchEnd');
  await session.detach();
}

/** The counter's text once it reads `expected`. */
async function counterReads(page: Page, expected: string) {
  await page.waitForFunction(
    (text) => [...document.querySelectorAll('div')].some((d) => d.innerText === text),
    expected,
    { timeout: 5000 },
  );
}

/** A page of the gallery by its position (the picture's own element carries the name too). */
const galleryPage = (page: Page, position: number, total: number) =>
  page.locator(`div[role="img"][aria-label="Picture ${position} of ${total}"]`);

describe('the pictures', () => {
  const browser = browserPerFile();

  it('count 1/n at first and n/n after swiping to the last picture', async () => {
    const { results } = await ask<{ results: { id: number; name: string }[] }>('tv/popular');
    const show = results[0];
    const { posters } = await ask<{ posters: unknown[] }>(`tv/${show.id}/images`);
    const total = posters.length;
    assert.ok(total >= 3, 'a gallery worth swiping');
    const address = `/images/tv/${show.id}?title=${encodeURIComponent(show.name)}`;
    await journey(browser(), 'gallery-last', address, async (page) => {
      const counter = page.getByText(/^\d+\/\d+$/).filter({ visible: true });
      await counter.waitFor();
      assert.equal(await counter.innerText(), `1/${total}`);
      await galleryPage(page, 1, total).waitFor();
      await shot(page, 'gallery-first');

      const gallery = page.locator('[data-testid="gallery"]');
      // A drag past half a page, held still: the counter waits for the finger to lift.
      const held = () => page.waitForTimeout(500);
      await swipeLeft(page, gallery, 0.7, async () => {
        await held();
        assert.equal(await counter.innerText(), `1/${total}`);
      });
      await counterReads(page, `2/${total}`);
      // A drag of less than half a page, let go without speed, snaps back to the same picture.
      await swipeLeft(page, gallery, 0.3, held);
      // Long enough for a snap to the next page and the counter after it.
      await page.waitForTimeout(1200);
      assert.equal(await counter.innerText(), `2/${total}`);
      for (let position = 3; position <= total; position += 1) {
        // A finger does not land again the instant the last swipe has settled.
        await page.waitForTimeout(300);
        await swipeLeft(page, gallery);
        await counterReads(page, `${position}/${total}`);
      }
      assert.equal(await counter.innerText(), `${total}/${total}`);
      await galleryPage(page, total, total).waitFor();
      // The last page fills the gallery exactly: the swipes snapped to whole pages.
      const [picture, frame] = await Promise.all([
        galleryPage(page, total, total).boundingBox(),
        gallery.boundingBox(),
      ]);
      assert.ok(picture && frame);
      assert.ok(
        Math.abs(picture.x - frame.x) < 1,
        `last page at ${picture.x}, gallery at ${frame.x}`,
      );
    });
  });
});

describe('the player page', () => {
  const browser = browserPerFile();

  it('loads the movie in a sandboxed frame that plays on a tap and cannot reach the app', async () => {
    const movie = await ask<{ id: number; title: string }>('movie/550');
    const address = `/watch/movie/${movie.id}?title=${encodeURIComponent(movie.title)}`;
    await journey(browser(), 'watch-movie', address, async (page) => {
      await page.getByText("Try to click two times if click doesn't work!").waitFor();
      await page.getByText(movie.title, { exact: true }).first().waitFor();
      const element = page.locator('iframe');
      assert.equal(await element.getAttribute('src'), `${CATALOGUE_URL}/embed/movie/${movie.id}`);
      const sandbox = (await element.getAttribute('sandbox')) ?? '';
      assert.ok(sandbox.includes('allow-scripts'), sandbox);
      assert.ok(!sandbox.includes('allow-same-origin'), sandbox);
      assert.ok(!sandbox.includes('allow-popups'), sandbox);
      assert.notEqual(await element.getAttribute('allowfullscreen'), null);
      assert.ok(!/autoplay/.test((await element.getAttribute('allow')) ?? ''));

      const frame = page.frameLocator('iframe');
      assert.equal(await frame.locator('h1').innerText(), movie.title);
      assert.equal(await frame.locator('#state').innerText(), 'Tap play to start');
      await shot(page, 'watch-movie-before-tap');
      // The frame is drawn at the page's pixel ratio, as on a phone: where it was not, a tap on
      // Play came into the frame at half its place and met the player's background.
      const player = page.frames().find((f) => f.url().includes('/embed/movie/'));
      assert.ok(player);
      assert.equal(
        await player.evaluate(() => devicePixelRatio),
        await page.evaluate(() => devicePixelRatio),
      );
      await frame.getByRole('button', { name: 'Play' }).tap();
      await frame.getByText(/^Playing/).waitFor();

      // The page runs in an origin of its own: the app's page and storage are out of its reach.
      assert.deepEqual(
        await player.evaluate(() => {
          let parent = 'reachable';
          try {
            void window.parent.document.title;
          } catch {
            parent = 'blocked';
          }
          return { origin: self.origin, parent };
        }),
        { origin: 'null', parent: 'blocked' },
      );
      assert.ok(new URL(page.url()).href.startsWith(APP_URL));
      await shot(page, 'watch-movie-playing');
    });
  });
});
