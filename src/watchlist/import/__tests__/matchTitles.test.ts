/*
 * Runs matchTitles with catalogueLookups over a fake network, so the whole path from an imported
 * line to the requests it causes is checked. Each request is answered from the CATALOGUE table by
 * its path and query, and the tests look both at the outcome and at the URLs asked for. The fake
 * network has to be set up before matching starts. The pacing is set far above its needs except
 * where a 429 is the subject; there the clock is faked as well. The last table checks the reading
 * of the Retry-After header by itself.
 */
import { retryAfterMs } from '../../../api/catalogueClient';
import { fakeCatalogue, reply, type Asked } from '../../../testing/fakeCatalogue';
import { catalogueLookups } from '../catalogueLookups';
import type { ImportedTitle } from '../importedTitle';
import { matchTitles } from '../matchTitles';

// Matching against a fake catalogue network: which request finds which title, what counts as the
// same title, and that every distinct request is sent once.

const line = (fields: Partial<ImportedTitle>): ImportedTitle => ({
  kind: null,
  ids: {},
  title: null,
  year: null,
  status: 'Completed',
  ...fields,
});

/**
 * A search reply that is complete in one page, so nothing suggests there is a second page to ask
 * for.
 */
const page = (results: object[]) => ({
  page: 1,
  results,
  total_pages: 1,
  total_results: results.length,
});

/** The catalogue: a few titles by id, and what /find and the searches give. */
const CATALOGUE: Record<string, object> = {
  'movie/5': { id: 5, title: 'Paper Lanterns' },
  'movie/7': { id: 7, title: 'Glass Rivers' },
  'movie/8': { id: 8, title: 'Creme Brulee' },
  'tv/61': { id: 61, name: 'Weekly Show' },
  'tv/62': { id: 62, name: 'Serie Italiana' },
  'tv/63': { id: 63, name: 'Harbour Lights' },
  'find/70?external_source=tvdb_id': { movie_results: [], tv_results: [{ id: 61 }] },
  'find/tt0000062?external_source=imdb_id': { movie_results: [], tv_results: [{ id: 62 }] },
  'find/tt0000005?external_source=imdb_id': { movie_results: [{ id: 5 }], tv_results: [] },
  'find/tt0000099?external_source=imdb_id': {
    movie_results: [],
    tv_results: [],
    tv_episode_results: [{ id: 990, show_id: 61 }],
  },
  'search/movie?query=Glass%20Rivers&year=2011': page([
    { id: 7, title: 'Glass Rivers', release_date: '2011-05-01' },
  ]),
  // TMDB's `year` also takes regional releases: a result of another year is not the film.
  'search/movie?query=Glass%20Rivers&year=2012': page([
    { id: 7, title: 'Glass Rivers', release_date: '2011-05-01' },
  ]),
  'search/movie?query=Cr%C3%A8me%20Br%C3%BBl%C3%A9e%21&year=2001': page([
    { id: 8, title: 'Creme Brulee', release_date: '2001-02-03' },
  ]),
  'search/tv?query=Harbour%20Lights&first_air_date_year=2019': page([
    { id: 63, name: 'Harbour Lights', first_air_date: '2019-09-09' },
  ]),
  'search/movie?query=Twice%20Told': page([
    { id: 20, title: 'Twice Told', release_date: '1990-01-01' },
    { id: 21, title: 'Twice Told', release_date: '2015-01-01' },
  ]),
  'search/movie?query=Once%20Only': page([{ id: 7, title: 'Once Only', release_date: '' }]),
};

/** The catalogue's answer to a request, by its path and query (without the key). */
function answer({ path, query }: Asked): unknown {
  // Keys in CATALOGUE are compared as text, so the query is brought to one spelling first. The key
  // and the appended parts are dropped because no entry depends on them: a request for movie/5
  // with both becomes plain "movie/5".
  const rest = new URLSearchParams(query);
  rest.delete('api_key');
  rest.delete('append_to_response');
  // URLSearchParams writes a space as "+", while the table has "%20". A real plus sign is already
  // "%2B" here, so only spaces are changed.
  const asked = rest.toString().replace(/\+/g, '%20');
  const key = path + (asked ? `?${asked}` : '');
  if (key in CATALOGUE) return CATALOGUE[key];
  // A search without an entry finds nothing, which is a normal reply, whereas an unknown id is a
  // 404. So tv/9 fails as a lookup, but a film search for "Harbour Lights" succeeds with an empty
  // page.
  return key.startsWith('search/') ? page([]) : reply.status(404, { status_code: 34 });
}

/**
 * Gives the network with its record of requests; a test that counts requests keeps the returned
 * object.
 */
const catalogueNetwork = () => fakeCatalogue(answer);
const urls = (network: ReturnType<typeof catalogueNetwork>) => network.asked.map((a) => a.url);

/**
 * Matches with a rate high enough that pacing doesn't hold the tests up.
 */
const match = (titles: ImportedTitle[], listed: string[] = []) =>
  matchTitles(titles, {
    lookups: catalogueLookups,
    // The kind is part of the key because a film and a show can have the same id.
    isListed: (kind, id) => listed.includes(`${kind}:${id}`),
    pacing: { perSecond: 10_000 },
  });

/**
 * Shortens each match to text such as "movie 5 Completed", so that kind, id and status are
 * compared together.
 */
const found = (outcome: Awaited<ReturnType<typeof match>>) =>
  outcome.matched.map(({ kind, id, status }) => `${kind} ${id} ${status}`);

// Each row gives a line and the title it must lead to, or null when it must stay unmatched. In the
// TVDB row, tv/9 answers 404, then find/70 gives show 61. In the year 2012 row the search does
// return film 7, but its release date is in 2011, so it is refused.
it.each([
  ['a TMDB id', line({ kind: 'movie', ids: { tmdb: 5 } }), 'movie 5'],
  [
    'a TVDB id once the TMDB id is unknown',
    line({ kind: 'tv', ids: { tmdb: 9, tvdb: 70 } }),
    'tv 61',
  ],
  ['an IMDb id, the kind told by the catalogue', line({ ids: { imdb: 'tt0000062' } }), 'tv 62'],
  ['the title in its year', line({ title: 'Glass Rivers', year: 2011 }), 'movie 7'],
  ['a show when no film has the title', line({ title: 'Harbour Lights', year: 2019 }), 'tv 63'],
  [
    'case, accents and punctuation aside',
    line({ kind: 'movie', title: 'Crème Brûlée!', year: 2001 }),
    'movie 8',
  ],
  [
    'an unknown year, when one title alone has the name',
    line({ kind: 'movie', title: 'Once Only' }),
    'movie 7',
  ],
  ['not: a title of another year', line({ title: 'Glass Rivers', year: 2012 }), null],
  [
    'not: an unknown year, two titles of the name',
    line({ kind: 'movie', title: 'Twice Told' }),
    null,
  ],
  ['not: an id nothing has, nor a name', line({ kind: 'movie', ids: { tmdb: 404 } }), null],
])('finds by %s', async (_name, title, expected) => {
  catalogueNetwork();
  const outcome = await match([title]);
  expect(found(outcome)).toEqual(expected ? [`${expected} Completed`] : []);
  // A line that finds nothing is handed back with its fields unchanged, and one that was found
  // must not appear here.
  expect(outcome.notMatched).toEqual(expected ? [] : [title]);
});

// The id is known to the catalogue, but only as an episode of show 61. Neither that show nor a
// film called "Pilot" is what the line means, so the line stays unmatched and no search goes out,
// even though it has a title and a year.
it('does not search by name for an id that names an episode', async () => {
  const network = catalogueNetwork();
  const outcome = await match([line({ ids: { imdb: 'tt0000099' }, title: 'Pilot', year: 2011 })]);
  expect(outcome.matched).toEqual([]);
  expect(urls(network).filter((url) => url.includes('/search/'))).toEqual([]);
});

// All three lines lead to movie 5, one by its TMDB id and two by the same IMDb id. Completed wins
// over Plan to Watch although it is neither the first nor the last status met.
it('stores a title found by two lines once, with the stronger status, asking each thing once', async () => {
  const network = catalogueNetwork();
  const outcome = await match([
    line({ kind: 'movie', ids: { tmdb: 5 }, status: 'Plan to Watch' }),
    line({ ids: { imdb: 'tt0000005' }, status: 'Completed' }),
    line({ ids: { imdb: 'tt0000005' }, status: 'Plan to Watch' }),
  ]);
  expect(found(outcome)).toEqual(['movie 5 Completed']);
  // The match carries the record fetched from movie/5, ready to be stored.
  expect(outcome.matched[0].details).toEqual({ id: 5, title: 'Paper Lanterns' });
  // The question mark ends the id in the parts searched for, so "/movie/5?" would not also count a
  // request for movie 50.
  const asked = (part: string) => urls(network).filter((url) => url.includes(part)).length;
  expect(asked('/movie/5?')).toBe(1);
  expect(asked('/find/tt0000005?')).toBe(1);
});

it('fetches no details for a title already listed, and reports progress up to the whole', async () => {
  const network = catalogueNetwork();
  const progress: [number, number][] = [];
  const outcome = await matchTitles(
    [line({ kind: 'movie', ids: { tmdb: 5 } }), line({ title: 'Glass Rivers', year: 2011 })],
    {
      lookups: catalogueLookups,
      // Film 5 counts as listed, so the first line needs no record while the second still goes
      // through a search.
      isListed: (kind, id) => kind === 'movie' && id === 5,
      onProgress: (done, total) => progress.push([done, total]),
      pacing: { perSecond: 10_000 },
    },
  );
  expect(found(outcome)).toEqual(['movie 5 Completed', 'movie 7 Completed']);
  expect(outcome.matched[0].details).toBeNull();
  expect(urls(network).some((url) => url.includes('/movie/5?'))).toBe(false);
  // Progress counts the imported lines, not the requests, and a line that needs no details counts
  // like the other.
  expect(progress).toEqual([
    [1, 2],
    [2, 2],
  ]);
});

// The fake clock has to be in place before matching starts, or the wait would be set on the real
// one.
it('waits out a 429 for as long as its Retry-After says, then asks again', async () => {
  jest.useFakeTimers();
  let limited = true;
  const network = fakeCatalogue((asked) => {
    if (asked.path !== 'movie/5' || !limited) return answer(asked);
    // Only the first request for the film is refused; the repeat gets the usual answer.
    limited = false;
    return reply.status(429, { status_code: 25 }, { 'Retry-After': '2' });
  });
  // Not awaited yet: the promise can't settle until the clock is moved on below.
  const outcome = match([line({ kind: 'movie', ids: { tmdb: 5 } })]);
  // 1900 ms is still inside the 2 s asked for, so there is one request; 200 ms more makes 2100 and
  // the second has gone out.
  await jest.advanceTimersByTimeAsync(1900);
  expect(network.to('movie/5')).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(200);
  expect(network.to('movie/5')).toHaveLength(2);
  expect(found(await outcome)).toEqual(['movie 5 Completed']);
  jest.useRealTimers();
});

// The date row lies five seconds after the moment passed as now, hence 5000. A missing header and
// an unreadable one both give undefined, so the caller can tell "no wait given" from a wait of
// zero.
it.each([
  ['seconds', '3', 3000],
  ['an HTTP date', 'Wed, 21 Oct 2015 07:28:05 GMT', 5000],
  ['nothing', null, undefined],
  ['something else', 'soon', undefined],
])('reads a Retry-After of %s', (_name, header, ms) => {
  expect(retryAfterMs(header, Date.parse('Wed, 21 Oct 2015 07:28:00 GMT'))).toBe(ms);
});
