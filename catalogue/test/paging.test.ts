// Paging as TMDB pages, TMDB's error bodies, and search that is stable across pages.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { getCatalogue } from '../src/generate/index';
import { api, catalogueForFile } from './support';

const server = catalogueForFile();
const catalogue = getCatalogue();

/**
 * Both error bodies are compared whole, so a change in wording or an extra field fails the tests
 * that use them.
 */
const INVALID_KEY = {
  status_code: 7,
  status_message: 'Invalid API key: You must be granted a valid key.',
  success: false,
};
const NOT_FOUND = {
  status_code: 34,
  status_message: 'The resource you requested could not be found.',
  success: false,
};

describe('paging', () => {
  // Every list a category, genre or network screen pages through must outlast 20 pages.
  const longLists: [string, Record<string, string | number>][] = [
    ['movie/popular', {}],
    ['movie/top_rated', {}],
    ['movie/upcoming', {}],
    ['movie/now_playing', {}],
    ['tv/popular', {}],
    ['tv/top_rated', {}],
    ['tv/on_the_air', {}],
    ...[28, 12, 16, 35, 80, 99, 18, 14, 27, 10402, 9648, 10749, 878, 10770, 53, 10752, 37].map(
      (g) => ['discover/movie', { with_genres: g }] as [string, Record<string, number>],
    ),
    ...[10759, 16, 35, 80, 99, 18, 10751, 10762, 9648, 10764, 10765, 10766, 10767, 10768].map(
      (g) => ['discover/tv', { with_genres: g }] as [string, Record<string, number>],
    ),
    ...[213, 1024, 2739, 49, 1112, 2552, 453, 67, 19].map(
      (n) => ['discover/tv', { with_networks: n }] as [string, Record<string, number>],
    ),
  ];
  // The loop runs while the tests are being registered and gives each list its own test: 7 plain
  // lists, 17 movie genres, 14 TV genres and 9 networks make 47. A failure then names the list
  // that is too short.
  for (const [path, filter] of longLists) {
    it(`${path} ${JSON.stringify(filter)} runs past 20 full pages`, async () => {
      const { body } = await api(server(), path, { ...filter, page: 21 });
      // A full page 21 means the list has at least 21 × 20 = 420 entries.
      assert.equal(body.results.length, 20);
      assert.ok(body.total_pages > 20);
      // A partial page counts as a page, so 421 results make 22 pages.
      assert.equal(body.total_pages, Math.ceil(body.total_results / 20));
    });
  }

  it('pages do not overlap and the last one is partial', async () => {
    const first = await api(server(), 'movie/popular', { page: 1 });
    const second = await api(server(), 'movie/popular', { page: 2 });
    const ids = new Set(first.body.results.map((r: { id: number }) => r.id));
    assert.ok(second.body.results.every((r: { id: number }) => !ids.has(r.id)));
    const { total_pages, total_results } = first.body;
    const last = await api(server(), 'movie/popular', { page: total_pages });
    // The last page holds what the full ones leave over: 45 results make 3 pages, and the last has
    // 45 - 2 × 20 = 5. An exact multiple of 20 would give a full page.
    assert.equal(last.body.results.length, total_results - (total_pages - 1) * 20);
  });

  it('a page past the end is empty, with the totals', async () => {
    // Page 499 is still within the accepted range, so it is answered with an empty list instead of
    // the error tested below. The totals still tell the client where the list ends.
    const { status, body } = await api(server(), 'movie/upcoming', { page: 499 });
    assert.equal(status, 200);
    assert.deepEqual(body.results, []);
    assert.equal(body.page, 499);
    assert.ok(body.total_results > 400);
  });

  // 0 and 501 lie just outside the accepted range of 1 to 500. The values are strings so that
  // 'abc' and '1.5' can be sent just like the numbers.
  for (const page of ['0', '501', '-1', 'abc', '1.5']) {
    it(`page ${page} is refused with TMDB's error`, async () => {
      const { status, body } = await api(server(), 'tv/popular', { page });
      assert.equal(status, 400);
      assert.equal(body.status_code, 22);
      assert.equal(body.success, false);
    });
  }
});

describe('errors', () => {
  it('a missing or wrong key gets 401 with status_code 7', async () => {
    for (const key of [null, '', 'ffffffffffffffffffffffffffffffff']) {
      const { status, body } = await api(server(), 'movie/popular', {}, key);
      assert.equal(status, 401);
      assert.deepEqual(body, INVALID_KEY);
    }
  });

  // Besides ids that are too high, the list asks for a show's id as a movie and the reverse, which
  // must not find the other kind. A malformed id, an unknown trending window and an unknown route
  // get the same body.
  const unknown = [
    'movie/999999999',
    'tv/999999999',
    'person/999999999',
    `movie/${catalogue.shows[0].id}`,
    `tv/${catalogue.movies[0].id}`,
    'movie/999999999/reviews',
    'tv/999999999/season/1',
    `tv/${catalogue.shows[0].id}/season/99`,
    'person/999999999/external_ids',
    'movie/abc',
    'trending/all/year',
    'no/such/path',
  ];
  for (const path of unknown) {
    it(`${path} gets 404 with status_code 34`, async () => {
      const { status, body } = await api(server(), path);
      assert.equal(status, 404);
      assert.deepEqual(body, NOT_FOUND);
    });
  }

  // Zero is kept out of the list above because its body differs: the status is also 404, but the
  // code is 6 instead of 34.
  it('movie 0 is an invalid id', async () => {
    const { status, body } = await api(server(), 'movie/0');
    assert.equal(status, 404);
    assert.equal(body.status_code, 6);
  });
});

describe('search', () => {
  // A name made of plain letters and spaces, with at least two words, can be split and upper-cased
  // below without punctuation or accents playing a part.
  const show = catalogue.shows.find(
    (s) => s.name.split(' ').length >= 2 && /^[a-z ]+$/i.test(s.name),
  )!;

  it('matches words case-insensitively, by word beginnings', async () => {
    const words = show.name.split(' ');
    // Each word loses its last letter but keeps at least two: "Silent Of" becomes "SILEN OF". The
    // query thus tests word beginnings and letter case together.
    const query = words.map((w) => w.slice(0, Math.max(2, w.length - 1)).toUpperCase()).join(' ');
    const { body } = await api(server(), 'search/tv', { query, page: 1 });
    const ids: number[] = [];
    // Shortened words can match many shows, and the wanted one may be on any page, so all pages
    // are read before looking for it. The first request serves to learn how many there are.
    for (let page = 1; page <= body.total_pages; page++) {
      const reply = await api(server(), 'search/tv', { query, page });
      ids.push(...reply.body.results.map((r: { id: number }) => r.id));
    }
    assert.ok(ids.includes(show.id), `"${query}" finds "${show.name}"`);
  });

  it('puts the title itself before titles that merely contain its words', async () => {
    // A rank above 2000 makes it unlikely that ordering by rank alone would put this movie first.
    const movie = catalogue.movies.find((m) => m.rank > 2000 && /^The [A-Z][a-z]+$/.test(m.title))!;
    const { body } = await api(server(), 'search/movie', { query: movie.title.toLowerCase() });
    assert.ok(body.total_results > 1, `"${movie.title}" has namesakes`);
    // The title is compared, not the id, because another movie with exactly the same title may
    // rightly come first.
    assert.equal(body.results[0].title, movie.title);
  });

  it('ignores accents and finds people by name', async () => {
    const accented = catalogue.movies.find((m) => /[éñüï]/.test(m.title));
    assert.ok(accented, 'the catalogue has accented titles');
    // NFD splits an accented letter into its base letter and a combining mark, and the replacement
    // drops the mark, so "Café" becomes "Cafe".
    const plain = accented.title.normalize('NFD').replace(/\p{M}/gu, '');
    const { body } = await api(server(), 'search/multi', { query: plain, include_adult: 'true' });
    assert.ok(body.total_results > 0);
    const person = catalogue.people[10];
    const people = await api(server(), 'search/person', { query: person.name.toLowerCase() });
    assert.ok(people.body.results.some((r: { id: number }) => r.id === person.id));
  });

  it('is stable across pages: the same query pages the same order with no repeats', async () => {
    const pages = async () => {
      const ids: number[] = [];
      for (let page = 1; page <= 5; page++) {
        const { body } = await api(server(), 'search/multi', { query: 'the', page });
        // Movies, shows and people are mixed here and may share a number, so the media type goes
        // in front: "movie12" and "tv12" are different entries.
        ids.push(
          ...body.results.map((r: { id: number; media_type: string }) => `${r.media_type}${r.id}`),
        );
      }
      return ids;
    };
    const once = await pages();
    // The second run must repeat the order exactly. The set then shows that no entry appears twice
    // within the five pages.
    assert.deepEqual(await pages(), once);
    assert.equal(new Set(once).size, once.length);
  });

  it('an empty or unmatched query gives an empty first page', async () => {
    for (const query of ['', 'zzqqxxnotaword']) {
      const { status, body } = await api(server(), 'search/movie', { query });
      assert.equal(status, 200);
      // An empty result still reports one page, although rounding up 0 / 20 would give 0.
      assert.deepEqual(body, { page: 1, results: [], total_pages: 1, total_results: 0 });
    }
  });
});

describe('trending', () => {
  it('is a fixed ranking', async () => {
    const a = await api(server(), 'trending/movie/day');
    const b = await api(server(), 'trending/movie/day');
    assert.deepEqual(a.body, b.body);
    const ranks = a.body.results.map((r: { id: number }) => catalogue.movie(r.id)!.trend);
    // The copy matters because `sort` works in place: sorting `ranks` itself would compare the
    // array with itself. Entries with equal `trend` pass in either order.
    assert.deepEqual(
      ranks,
      [...ranks].sort((x: number, y: number) => y - x),
    );
  });
});
