// Other services' ids: the external ids of movies and shows, /find by IMDb and TheTVDB ids, the
// year filters of search, and the 429 that tells a client to slow down.

import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { titleExternalIds } from '../src/generate/externalIds';
import { getCatalogue } from '../src/generate/index';
import { api, catalogueForFile } from './support';
import { assertFields, assertSummary } from './shapes';

const server = catalogueForFile();
const catalogue = getCatalogue();
/**
 * Fixed ranks give the same two titles on each run over the same catalogue. Both need an IMDb id,
 * and the show a TVDB id, although the reply shapes allow null: the tests below call
 * `toUpperCase()` on the movie's id and look the show up by both of its ids.
 */
const movie = catalogue.movies.find((m) => m.rank === 3)!;
const show = catalogue.shows.find((s) => s.rank === 3)!;

afterEach(() => server().clearFaults());

describe('external ids', () => {
  it('movies carry the IMDb id of their details; shows an IMDb and a TVDB id', async () => {
    const movieIds = await api(server(), `movie/${movie.id}/external_ids`);
    assertFields(movieIds.body, {
      id: 'number',
      imdb_id: 'string|null',
      wikidata_id: 'string|null',
      facebook_id: 'string|null',
      instagram_id: 'string|null',
      twitter_id: 'string|null',
    });
    const details = await api(server(), `movie/${movie.id}`);
    // Two endpoints report this id, and a client may take it from either, so they have to agree.
    assert.equal(movieIds.body.imdb_id, details.body.imdb_id);

    const showIds = await api(server(), `tv/${show.id}/external_ids`);
    assertFields(showIds.body, {
      id: 'number',
      imdb_id: 'string|null',
      tvdb_id: 'number|null',
      freebase_mid: 'string|null',
      tvrage_id: 'number|null',
      wikidata_id: 'string|null',
    });
    assert.match(showIds.body.imdb_id, /^tt\d{7,}$/);
  });

  it('come appended to the details without their own id', async () => {
    const { body } = await api(server(), `tv/${show.id}`, { append_to_response: 'external_ids' });
    const alone = await api(server(), `tv/${show.id}/external_ids`);
    // The enclosing details already carry the id, so the appended block drops it. Removing it from
    // the standalone reply leaves exactly what the block should hold.
    const { id: _id, ...rest } = alone.body;
    assert.deepEqual(body.external_ids, rest);
  });

  it('give every show IMDb and TVDB ids that no other title has', () => {
    // Movie ids are collected first because `/find` looks up movies and shows by the same kind of
    // IMDb id. An id shared between a movie and a show would fill two lists at once.
    const movieImdb = new Set(catalogue.movies.map((m) => titleExternalIds(m).imdb_id));
    const imdb = new Set<unknown>();
    const tvdb = new Set<unknown>();
    for (const s of catalogue.shows) {
      const ids = titleExternalIds(s);
      // A null id is skipped, not counted as a duplicate, since several shows may lack one.
      if (ids.imdb_id !== null) {
        assert.ok(!imdb.has(ids.imdb_id) && !movieImdb.has(ids.imdb_id), `${ids.imdb_id} twice`);
        imdb.add(ids.imdb_id);
      }
      if (ids.tvdb_id !== null) {
        assert.ok(!tvdb.has(ids.tvdb_id), `tvdb ${ids.tvdb_id} twice`);
        tvdb.add(ids.tvdb_id);
      }
    }
    // Without this count the loop would also pass if the ids were all null. A repeated id fails
    // above, so each set's size equals the number of shows that have such an id.
    assert.ok(imdb.size > 4500 && tvdb.size > 4500, 'most shows have both');
  });
});

describe('/find', () => {
  // Checks that all five lists are present and that those other than `name` are empty. Passing a
  // name that is no list, such as 'none', requires every one of them to be empty.
  const emptyBut = (name: string, body: Record<string, unknown[]>) => {
    for (const list of [
      'movie_results',
      'person_results',
      'tv_results',
      'tv_episode_results',
      'tv_season_results',
    ]) {
      assert.ok(Array.isArray(body[list]), `${list} is a list`);
      if (list !== name) assert.equal(body[list].length, 0, `${list} is empty`);
    }
  };

  it('finds a movie by its IMDb id, whatever its letter case', async () => {
    const { body: ids } = await api(server(), `movie/${movie.id}/external_ids`);
    // Upper-casing turns the leading "tt" into "TT", while the digits stay as they are.
    const { status, body } = await api(server(), `find/${ids.imdb_id.toUpperCase()}`, {
      external_source: 'imdb_id',
    });
    assert.equal(status, 200);
    emptyBut('movie_results', body);
    assert.equal(body.movie_results.length, 1);
    assertSummary(body.movie_results[0], 'movie', 'found movie');
    assert.equal(body.movie_results[0].id, movie.id);
    assert.equal(body.movie_results[0].media_type, 'movie');
  });

  it('finds a show by its IMDb id and by its TVDB id', async () => {
    const { body: ids } = await api(server(), `tv/${show.id}/external_ids`);
    // The same show is looked up twice, once per source. The TVDB id is a number in the reply and
    // becomes a string to fit the tuple and the path.
    for (const [id, source] of [
      [ids.imdb_id, 'imdb_id'],
      [String(ids.tvdb_id), 'tvdb_id'],
    ]) {
      const { body } = await api(server(), `find/${id}`, { external_source: source });
      emptyBut('tv_results', body);
      // Comparing the whole list of ids requires exactly one hit, not merely that the show is
      // among the hits.
      assert.deepEqual(
        body.tv_results.map((r: { id: number }) => r.id),
        [show.id],
        source,
      );
      assertSummary(body.tv_results[0], 'tv', 'found show');
    }
  });

  it('finds a person by an IMDb id', async () => {
    const person = catalogue.people[0];
    const { body: ids } = await api(server(), `person/${person.id}/external_ids`);
    const { body } = await api(server(), `find/${ids.imdb_id}`, { external_source: 'imdb_id' });
    // Membership is enough here: further people in the list would not fail the test, unlike the
    // movie and show lookups above.
    assert.ok(body.person_results.some((p: { id: number }) => p.id === person.id));
  });

  it('answers an id it does not know with empty lists, and a missing source with a 400', async () => {
    // Not finding anything is a normal answer with status 200, not a 404. Only leaving out
    // `external_source` makes the request itself invalid.
    const unknown = await api(server(), 'find/tt0000000', { external_source: 'imdb_id' });
    assert.equal(unknown.status, 200);
    emptyBut('none', unknown.body);
    const other = await api(server(), 'find/someone', { external_source: 'twitter_id' });
    emptyBut('none', other.body);
    const missing = await api(server(), 'find/tt0000000');
    assert.equal(missing.status, 400);
    assert.equal(missing.body.status_code, 5);
  });
});

describe('year filters of search', () => {
  // The first two words make the query, so "The Last Big House" searches for "The Last". That
  // leaves room for titles from other years to match, which the year filter then has to remove.
  const words = (text: string) => text.split(' ').slice(0, 2).join(' ');
  // The year is cut from the text, so "2019-05-03" gives 2019 without a `Date` and its time zone
  // shifts.
  const yearOf = (date: string) => Number(date.slice(0, 4));

  it('year and primary_release_year keep the movies released that year', async () => {
    // The date check skips a movie without a release date, for which no year could be sent.
    const withDate = catalogue.movies.find((m) => m.rank === 10 && m.releaseDate)!;
    const year = yearOf(withDate.releaseDate);
    for (const name of ['year', 'primary_release_year']) {
      const { body } = await api(server(), 'search/movie', {
        query: words(withDate.title),
        [name]: year,
      });
      // Both halves are needed: an empty list would pass the year check below, and an unfiltered
      // one would pass this check.
      assert.ok(
        body.results.some((r: { id: number }) => r.id === withDate.id),
        name,
      );
      for (const r of body.results) assert.equal(yearOf(r.release_date), year, name);
    }
  });

  it('first_air_date_year keeps the shows first aired that year', async () => {
    const withDate = catalogue.shows.find((s) => s.rank === 10 && s.firstAirDate)!;
    const year = yearOf(withDate.firstAirDate);
    const { body } = await api(server(), 'search/tv', {
      query: words(withDate.name),
      first_air_date_year: year,
    });
    assert.ok(body.results.some((r: { id: number }) => r.id === withDate.id));
    for (const r of body.results) assert.equal(yearOf(r.first_air_date), year);
    // The same query with the year before must lose the show, which proves that the filter, and
    // not the words alone, decides.
    const before = await api(server(), 'search/tv', {
      query: words(withDate.name),
      first_air_date_year: year - 1,
    });
    assert.ok(!before.body.results.some((r: { id: number }) => r.id === withDate.id));
  });
});

describe('a 429 to inject', () => {
  it('sends Retry-After, readable by a web page, for as many requests as it is told', async () => {
    // `times` limits the rule to two replies. The loop below uses up both, so the third request
    // gets a normal 200 although nothing cleared the rule.
    server().setFault({
      pattern: 'find/*',
      mode: 'status',
      status: 429,
      retryAfterSeconds: 2,
      times: 2,
    });
    const query = { external_source: 'imdb_id' };
    for (let i = 0; i < 2; i++) {
      const limited = await api(server(), 'find/tt0000001', query);
      assert.equal(limited.status, 429);
      assert.equal(limited.headers.get('retry-after'), '2');
      assert.equal(limited.body.status_code, 25);
    }
    assert.equal((await api(server(), 'find/tt0000001', query)).status, 200, 'then it lapses');
    // The rule is used up by now, so this checks an ordinary reply. A browser hides Retry-After
    // from a page on another origin unless this header names it.
    const fromPage = await fetch(`${server().url}/3/find/tt1?external_source=imdb_id`, {
      headers: { origin: 'http://127.0.0.1:1' },
    });
    assert.match(fromPage.headers.get('access-control-expose-headers') ?? '', /Retry-After/i);
  });

  it('refuses rules with a bad Retry-After or count', async () => {
    // A negative wait and a count of zero are each refused on their own, with the rest of the rule
    // valid.
    for (const rule of [
      { pattern: '*', mode: 'status', status: 429, retryAfterSeconds: -1 },
      { pattern: '*', mode: 'status', status: 429, times: 0 },
    ]) {
      const response = await fetch(`${server().url}/__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule),
      });
      assert.equal(response.status, 400);
    }
  });
});
