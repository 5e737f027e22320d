// The player pages the app's Watch screen loads.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { getCatalogue } from '../src/generate/index';
import { catalogueForFile } from './support';

/**
 * The tests call `server()` at each use instead of holding a server object. Expected titles come
 * from `getCatalogue()` in this process, so they must agree with what the server serves.
 */
const server = catalogueForFile();
const catalogue = getCatalogue();

async function page(path: string): Promise<{ status: number; type: string | null; html: string }> {
  const response = await fetch(`${server().url}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    html: await response.text(),
  };
}

describe('player pages', () => {
  it('a movie page names the movie', async () => {
    const movie = catalogue.movie(550)!;
    const { status, type, html } = await page('/embed/movie/550');
    assert.equal(status, 200);
    assert.match(type ?? '', /text\/html/);
    // The page is expected to escape an apostrophe, so "It's" must appear as "It&#39;s" inside the
    // heading.
    assert.ok(html.includes(`<h1>${movie.title.replace(/'/g, '&#39;')}</h1>`));
  });

  it('an episode page names the show, season and episode', async () => {
    // Index 2 is read as season 2. A show without that season gives undefined, and `undefined >=
    // 5` is false, so the show found has the episode 5 requested below.
    const show = catalogue.shows.find((s) => s.episodeCounts[2] >= 5)!;
    const { status, html } = await page(`/embed/tv/${show.id}/2/5`);
    assert.equal(status, 200);
    assert.ok(html.includes('Season 2 · Episode 5'));
  });

  it('plays only after a tap: no autoplay, the player starts from a click handler', async () => {
    const { html } = await page('/embed/movie/550');
    assert.ok(!/autoplay/i.test(html));
    assert.match(html, /addEventListener\('click'/);
  });

  it('unknown titles and episodes get a 404 page', async () => {
    const show = catalogue.shows[0];
    // These cover an unknown movie id, a season and an episode out of range, and an id that is not
    // a number.
    for (const path of [
      '/embed/movie/999999999',
      `/embed/tv/${show.id}/99/1`,
      `/embed/tv/${show.id}/1/999`,
      '/embed/tv/abc/1/1',
    ]) {
      const missing = await page(path);
      assert.equal(missing.status, 404, path);
      assert.ok(!missing.html.includes('id="play"'), 'nothing to play');
    }
  });
});
