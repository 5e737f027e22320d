// Every image path the catalogue hands out resolves to a real picture of the asked width.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { getCatalogue } from '../src/generate/index';
import { api, DETAILS_APPENDS, catalogueForFile } from './support';

const server = catalogueForFile();
const catalogue = getCatalogue();
/**
 * These are the keys whose string values count as image paths. A field missing from this set would
 * go unchecked, without any failure to show it.
 */
const PATH_FIELDS = new Set([
  'poster_path',
  'profile_path',
  'still_path',
  'file_path',
  'logo_path',
  'avatar_path',
  'backdrop_path',
]);

/** Every image path anywhere in a reply. */
function imagePaths(value: unknown, into = new Set<string>()): Set<string> {
  // The recursion shares one set, so a path that appears in several replies is kept once. Plain
  // strings, numbers and null end it without adding anything.
  if (Array.isArray(value)) value.forEach((v) => imagePaths(v, into));
  else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      if (PATH_FIELDS.has(key) && typeof v === 'string') into.add(v);
      else imagePaths(v, into);
    }
  }
  return into;
}

async function fetchImage(
  path: string,
): Promise<{ status: number; type: string | null; body: Buffer }> {
  const response = await fetch(`${server().url}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: Buffer.from(await response.arrayBuffer()),
  };
}

describe('image service', () => {
  it('serves every path in a sample of replies at w500, w342 and w185', async () => {
    const movie = catalogue.movies.find((m) => m.rank === 1)!;
    // Season 0 is requested below, so the show must have specials.
    const show = catalogue.shows.find((s) => s.hasSpecials && s.rank < 100)!;
    const person = catalogue.people.find((p) => p.profilePath !== null)!;
    const replies = await Promise.all([
      api(server(), `movie/${movie.id}`, DETAILS_APPENDS),
      api(server(), `movie/${movie.id}/images`),
      api(server(), `movie/${movie.id}/reviews`),
      api(server(), `tv/${show.id}`, DETAILS_APPENDS),
      api(server(), `tv/${show.id}/season/0`),
      api(server(), `tv/${show.id}/season/1`),
      api(server(), `person/${person.id}/images`),
      api(server(), 'trending/all/day'),
      api(server(), 'search/multi', { query: 'the' }),
    ]);
    const all = [...imagePaths(replies.map((r) => r.body))];
    // A minimum number of paths keeps the test from passing on replies that hold hardly any
    // pictures.
    assert.ok(all.length > 300, `${all.length} paths`);
    // Every kind of path, a few of each, at each width the app uses.
    const byShape = new Map<string, string[]>();
    for (const path of all) {
      // The key is the capital letter after the slash and 18 characters, plus the extension: a
      // path with P in that place and ending in .jpg falls under "P.jpg". A path that does not fit
      // the pattern stays whole and forms a group of its own.
      const shape = path.replace(/^\/.{18}([A-Z]).*(\.\w+)$/, '$1$2');
      byShape.set(shape, [...(byShape.get(shape) ?? []), path]);
    }
    assert.ok(byShape.size >= 9, `kinds: ${[...byShape.keys()].join(' ')}`);
    for (const paths of byShape.values()) {
      // Three paths per kind at three widths keep the work bounded: nine kinds need at most 81
      // images.
      for (const path of paths.slice(0, 3)) {
        for (const width of [500, 342, 185]) {
          const image = await fetchImage(`/t/p/w${width}${path}`);
          assert.equal(image.status, 200, path);
          const meta = await sharp(image.body).metadata();
          assert.equal(meta.width, width, `${path} at w${width}`);
          // The extension is held against both the decoded picture and the content type, so a JPEG
          // served under a .png name would fail.
          assert.equal(meta.format, path.endsWith('.png') ? 'png' : 'jpeg');
          assert.equal(image.type, path.endsWith('.png') ? 'image/png' : 'image/jpeg');
        }
      }
    }
  });

  it('posters are 2:3 and backdrops 16:9', async () => {
    const movie = catalogue.movies.find((m) => m.posterPath && m.backdropPath)!;
    const poster = await sharp((await fetchImage(`/t/p/w342${movie.posterPath}`)).body).metadata();
    // A width of 342 at 2:3 gives 342 × 3 / 2 = 513.
    assert.equal(poster.height, 513);
    const backdrop = await sharp(
      (await fetchImage(`/t/p/w500${movie.backdropPath}`)).body,
    ).metadata();
    // A width of 500 at 16:9 gives 281.25, which is rounded to 281.
    assert.equal(backdrop.height, 281);
  });

  it('serves the two fallback pictures as PNG', async () => {
    for (const path of ['/fallback/movie-poster.png', '/fallback/person.png']) {
      const image = await fetchImage(path);
      assert.equal(image.status, 200);
      assert.equal((await sharp(image.body).metadata()).format, 'png');
    }
  });

  it('refuses paths it never handed out and sizes TMDB does not have', async () => {
    const poster = catalogue.movies.find((m) => m.posterPath)!.posterPath!;
    // Changing the first character always yields a different path: "/abc.jpg" becomes "/bbc.jpg",
    // and "/xyz.jpg" becomes "/ayz.jpg".
    const tampered = poster.replace(/^\/./, (c) => (c === '/a' ? '/b' : '/a'));
    // Each path breaks one thing: an altered name, an invented name, a width of 123, and the wrong
    // extension on a real poster.
    for (const path of [
      `/t/p/w500${tampered}`,
      '/t/p/w500/nothing.jpg',
      `/t/p/w123${poster}`,
      `/t/p/w500${poster.replace('.jpg', '.png')}`,
    ]) {
      assert.equal((await fetchImage(path)).status, 404, path);
    }
  });
});
