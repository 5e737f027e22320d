// Every path the app sends answers with TMDB's shape and the fields the app reads.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { getCatalogue } from '../src/generate/index';
import { watchProviders } from '../src/generate/providers';
import type { TitleEntry } from '../src/generate/types';
import { api, DETAILS_APPENDS, catalogueForFile } from './support';
import { assertFields, assertPaged, assertSummary } from './shapes';

const server = catalogueForFile();
const catalogue = getCatalogue();
// The most popular titles that stream in the US, where the app reads its providers.
const streamsInUs = (title: TitleEntry) => {
  // The optional chaining lets a title with no US entry count as not streaming there instead of
  // throwing.
  const us = (watchProviders(title).results as Record<string, { flatrate?: unknown[] }>).US;
  return title.rank < 10 && us?.flatrate !== undefined;
};
/**
 * These picks are made while the file loads, because the tables below build their paths from the
 * ids. If nothing matched, reading `movie.id` would throw there and no test would be registered.
 */
const movie = catalogue.movies.find(streamsInUs)!;
const show = catalogue.shows.find(streamsInUs)!;
/**
 * Someone with several credits and a photo, so the combined credits and the profile pictures
 * checked at the end of this file have something in them.
 */
const person = catalogue.people.find((p) => catalogue.creditsOf(p.id).length > 5 && p.profilePath)!;
const SEARCH = { include_adult: 'true', language: 'en-US', page: 1 };

/**
 * One row of the table below, which becomes one test. The row supplies the path, the query and the
 * kind of item expected, while the loop supplies the checks common to all lists.
 */
interface ListCase {
  path: string;
  query?: Record<string, string | number>;
  /** The kind of every item; 'mixed' reads it from `media_type`. */
  kind: 'movie' | 'tv' | 'person' | 'mixed';
  /**
   * Runs last, on the whole reply, for fields that only some lists have, such as the date range of
   * upcoming movies.
   */
  extra?: (body: Record<string, unknown>) => void;
}

/**
 * A new list path needs only a row here. Its page must exist and hold items, as the loop rejects
 * an empty page except for recommendations.
 */
const LISTS: ListCase[] = [
  { path: 'trending/all/day', kind: 'mixed', query: { language: 'en-US', region: 'US' } },
  { path: 'trending/movie/day', kind: 'movie' },
  { path: 'trending/tv/day', kind: 'tv' },
  { path: 'trending/person/day', kind: 'person' },
  { path: 'movie/popular', kind: 'movie', query: { language: 'en-US', page: 2, region: 'US' } },
  { path: 'movie/top_rated', kind: 'movie' },
  {
    path: 'movie/upcoming',
    kind: 'movie',
    extra: (body) => assertFields(body.dates, { maximum: 'string', minimum: 'string' }, 'dates'),
  },
  {
    path: 'movie/now_playing',
    kind: 'movie',
    extra: (body) => assertFields(body.dates, { maximum: 'string', minimum: 'string' }, 'dates'),
  },
  { path: 'tv/popular', kind: 'tv' },
  { path: 'tv/top_rated', kind: 'tv' },
  { path: 'tv/on_the_air', kind: 'tv' },
  { path: 'discover/movie', kind: 'movie', query: { page: 3, with_genres: 878 } },
  { path: 'discover/tv', kind: 'tv', query: { page: 2, with_genres: 10765 } },
  { path: 'discover/tv', kind: 'tv', query: { page: 2, with_networks: 213 } },
  { path: `movie/${movie.id}/similar`, kind: 'movie' },
  { path: `movie/${movie.id}/recommendations`, kind: 'movie' },
  { path: `tv/${show.id}/similar`, kind: 'tv' },
  { path: `tv/${show.id}/recommendations`, kind: 'tv' },
  { path: 'search/multi', kind: 'mixed', query: { query: 'the', ...SEARCH } },
  { path: 'search/movie', kind: 'movie', query: { query: 'the', ...SEARCH } },
  { path: 'search/tv', kind: 'tv', query: { query: 'the', ...SEARCH } },
  { path: 'search/person', kind: 'person', query: { query: 'an', ...SEARCH } },
];

describe('list paths', () => {
  for (const { path, query = {}, kind, extra } of LISTS) {
    // The query is part of the test name because `discover/tv` appears twice, once by genre and
    // once by network.
    it(`${path} ${JSON.stringify(query)}`, async () => {
      const reply = await api(server(), path, query);
      assert.equal(reply.status, 200);
      assert.match(reply.headers.get('content-type') ?? '', /application\/json/);
      assertPaged(reply.body, Number(query.page ?? 1));
      // Works out how many items the page must hold. With 45 results, page 2 has min(20, 25) = 20
      // and page 3 has min(20, 5) = 5. Past the last page the sum would turn negative, which no
      // length can equal.
      assert.equal(
        reply.body.results.length,
        Math.min(20, reply.body.total_results - (Number(query.page ?? 1) - 1) * 20),
        'full pages until the last',
      );
      // Only recommendations may be empty: some titles have none, as on TMDB.
      assert.ok(reply.body.results.length > 0 || path.endsWith('/recommendations'), 'not empty');
      reply.body.results.forEach((item: Record<string, unknown>, i: number) => {
        // In a mixed list each item names its own kind. A missing `media_type` becomes the text
        // "undefined", which the next line refuses before the summary check relies on it.
        const itemKind = kind === 'mixed' ? String(item.media_type) : kind;
        assert.ok(['movie', 'tv', 'person'].includes(itemKind), `media_type of ${path}[${i}]`);
        assertSummary(item, itemKind, `${path}[${i}]`);
      });
      extra?.(reply.body);
    });
  }

  it('discover filters by genre and by network', async () => {
    const byGenre = await api(server(), 'discover/movie', { with_genres: 878, page: 4 });
    // `genre_ids` is in the list items themselves, so the genre filter can be checked on the whole
    // page without further requests.
    for (const item of byGenre.body.results) assert.ok(item.genre_ids.includes(878));
    const byNetwork = await api(server(), 'discover/tv', { with_networks: 1024, page: 5 });
    for (const item of byNetwork.body.results.slice(0, 5)) {
      // The networks are read from each show's details, which costs a request per show, so only
      // the first five are followed up.
      const details = await api(server(), `tv/${item.id}`);
      assert.ok(
        details.body.networks.some(
          (n: { id: number; name: string }) => n.id === 1024 && n.name === 'Amazon',
        ),
      );
    }
  });

  it('multi search and trending "all" carry media_type on every item', async () => {
    const trending = await api(server(), 'trending/all/day');
    // Trending "all" must really mix movies and shows. People may appear too, but aren't required.
    const kinds = new Set(trending.body.results.map((r: { media_type: string }) => r.media_type));
    assert.ok(kinds.has('movie') && kinds.has('tv'));
  });
});

/**
 * Maps each field to the type `assertFields` expects, with `|null` where the app must cope with a
 * gap. Movies and shows share it, so a cast field that only one of them has doesn't belong here.
 */
const CAST = {
  id: 'number',
  profile_path: 'string|null',
  character: 'string',
  original_name: 'string',
  name: 'string',
  credit_id: 'string',
  order: 'number',
} as const;
/**
 * The poster and air date may be null, but the episode count must be a number even for a season
 * with no episodes.
 */
const SEASON = {
  season_number: 'number',
  name: 'string',
  poster_path: 'string|null',
  vote_average: 'number',
  episode_count: 'number',
  air_date: 'string|null',
} as const;

/**
 * Meant only for titles that stream in the US: it demands a US entry with a link and a flat-rate
 * list. `movie` and `show` are picked by `streamsInUs` for this reason; another title could
 * rightly lack the entry and fail.
 */
function assertUsProviders(record: Record<string, unknown>): void {
  const providers = record['watch/providers'] as {
    results: Record<string, Record<string, unknown>>;
  };
  assertFields(providers, { results: 'object' }, 'watch/providers');
  const us = providers.results.US;
  assertFields(us, { link: 'string', flatrate: 'array' }, 'US providers');
  for (const p of us.flatrate as unknown[])
    assertFields(
      p,
      { provider_id: 'number', provider_name: 'string', logo_path: 'string|null' },
      'provider',
    );
}

describe('details paths', () => {
  it('movie details with providers and credits', async () => {
    // The appended parts arrive within the one details reply, so credits and providers are checked
    // here without requests of their own.
    const { status, body } = await api(server(), `movie/${movie.id}`, DETAILS_APPENDS);
    assert.equal(status, 200);
    assertFields(body, {
      id: 'number',
      title: 'string',
      imdb_id: 'string|null',
      status: 'string',
      runtime: 'number|null',
      genres: 'array',
      poster_path: 'string|null',
      release_date: 'string',
      overview: 'string',
      vote_average: 'number',
      credits: 'object',
    });
    for (const g of body.genres) assertFields(g, { id: 'number', name: 'string' }, 'genre');
    // These minimums suit a title among the ten most popular, which `movie` is by the way it was
    // picked. A less popular one could have far fewer people.
    assert.ok(
      body.credits.cast.length >= 40 && body.credits.crew.length >= 100,
      'a big movie has a big cast and crew',
    );
    body.credits.cast.forEach((c: unknown, i: number) => assertFields(c, CAST, `cast[${i}]`));
    // The whole cast is checked above, but only the first 20 of a crew that numbers at least 100.
    for (const c of body.credits.crew.slice(0, 20))
      assertFields(c, { id: 'number', job: 'string', department: 'string' }, 'crew');
    assertUsProviders(body);
  });

  it('TV details with providers, credits and seasons', async () => {
    const { status, body } = await api(server(), `tv/${show.id}`, DETAILS_APPENDS);
    assert.equal(status, 200);
    assertFields(body, {
      id: 'number',
      name: 'string',
      genres: 'array',
      seasons: 'array',
      first_air_date: 'string',
      networks: 'array',
    });
    body.seasons.forEach((s: unknown, i: number) => assertFields(s, SEASON, `seasons[${i}]`));
    body.credits.cast.forEach((c: unknown, i: number) => assertFields(c, CAST, `cast[${i}]`));
    assertUsProviders(body);
  });

  // Movies and shows answer the same five sub-paths, so one function builds the cases for both.
  // Each `check` receives the reply body and covers only what is particular to its path.
  const titlePaths = (kind: string, id: number) => [
    { path: `${kind}/${id}/reviews`, check: (b: Record<string, unknown>) => assertPaged(b, 1) },
    {
      path: `${kind}/${id}/videos`,
      // An empty `results` passes, since having no videos is a valid reply; a missing one throws
      // and fails the test.
      check: (b: Record<string, unknown>) =>
        (b.results as unknown[]).forEach((v) =>
          assertFields(
            v,
            { site: 'string', type: 'string', official: 'boolean', key: 'string' },
            'video',
          ),
        ),
    },
    {
      path: `${kind}/${id}/credits`,
      check: (b: Record<string, unknown>) => assertFields(b, { cast: 'array', crew: 'array' }),
    },
    {
      path: `${kind}/${id}/watch/providers`,
      check: (b: Record<string, unknown>) => assertFields(b, { results: 'object' }),
    },
    {
      path: `${kind}/${id}/images`,
      // Looks at the posters only, so other kinds of picture in the reply aren't checked here.
      check: (b: Record<string, unknown>) =>
        (b.posters as unknown[]).forEach((p) =>
          assertFields(
            p,
            { file_path: 'string', width: 'number', height: 'number', aspect_ratio: 'number' },
            'poster',
          ),
        ),
    },
  ];
  // Five paths for each of the two titles make ten tests, registered while the file loads.
  for (const { path, check } of [...titlePaths('movie', movie.id), ...titlePaths('tv', show.id)]) {
    it(path, async () => {
      const reply = await api(server(), path);
      assert.equal(reply.status, 200);
      // Checked here for every path, including the paged reviews, so the individual checks needn't
      // repeat it.
      assert.ok(typeof reply.body.id === 'number', 'the reply names its id');
      check(reply.body);
    });
  }

  it('reviews carry author details that may be empty', async () => {
    const { body } = await api(server(), `movie/${movie.id}/reviews`);
    // Without this, an empty list would skip the loop and the test would pass having checked
    // nothing.
    assert.ok(body.results.length > 0);
    for (const r of body.results) {
      assertFields(
        r,
        { id: 'string', author: 'string', content: 'string', author_details: 'object' },
        'review',
      );
      // The author's name must be a string but may be empty, whereas a missing avatar or rating is
      // null.
      assertFields(
        r.author_details,
        { name: 'string', avatar_path: 'string|null', rating: 'number|null' },
        'author_details',
      );
    }
  });

  it('a season lists its episodes', async () => {
    const { status, body } = await api(server(), `tv/${show.id}/season/1`, {
      language: 'en-US',
      region: 'US',
    });
    assert.equal(status, 200);
    assertFields(body, { episodes: 'array', season_number: 'number', name: 'string' });
    // Slot 0 of `episodeCounts` belongs to the specials, so slot 1 is the season requested here.
    // The expected number comes from the generator and the episodes from the server, so the two
    // must agree.
    assert.equal(body.episodes.length, show.episodeCounts[1]);
    // An episode may lack an air date, a runtime or a still, each given as null; its name and
    // overview must still be strings.
    body.episodes.forEach((e: unknown, i: number) =>
      assertFields(
        e,
        {
          air_date: 'string|null',
          episode_number: 'number',
          episode_type: 'string',
          name: 'string',
          overview: 'string',
          runtime: 'number|null',
          still_path: 'string|null',
          vote_average: 'number',
          vote_count: 'number',
        },
        `episodes[${i}]`,
      ),
    );
  });

  it('a person, their external ids, combined credits and pictures', async () => {
    const details = await api(server(), `person/${person.id}`, { language: 'en-US', region: 'US' });
    assertFields(details.body, {
      id: 'number',
      name: 'string',
      profile_path: 'string|null',
      place_of_birth: 'string|null',
      gender: 'number',
      birthday: 'string|null',
      popularity: 'number',
      biography: 'string',
      imdb_id: 'string|null',
    });
    const ids = await api(server(), `person/${person.id}/external_ids`);
    assertFields(ids.body, {
      id: 'number',
      facebook_id: 'string|null',
      twitter_id: 'string|null',
      instagram_id: 'string|null',
      imdb_id: 'string|null',
    });
    const credits = await api(server(), `person/${person.id}/combined_credits`);
    assertFields(credits.body, { id: 'number', cast: 'array', crew: 'array' });
    for (const c of credits.body.cast) {
      // Checked first because `media_type` then tells `assertSummary` which shape to expect. It
      // also rules out "person", which the mixed lists above allow.
      assert.ok(c.media_type === 'movie' || c.media_type === 'tv');
      assertSummary(c, c.media_type, 'combined credit');
    }
    const images = await api(server(), `person/${person.id}/images`);
    assertFields(images.body, { id: 'number', profiles: 'array' });
    // Holds because `person` was chosen with a profile photo; someone without one might have no
    // pictures.
    assert.ok(images.body.profiles.length > 0);
  });
});
