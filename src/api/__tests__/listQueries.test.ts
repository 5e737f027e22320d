/*
 * Runs the list queries against a faked catalogue and checks two ends: the address each one asks
 * for, and what reaches the caller's callback or `onFailure`. A test installs its fake first,
 * calls the query, waits with `settle`, and then asserts, because results come back through
 * callbacks rather than a returned value. The cases cover default kinds, malformed entries,
 * failures, the two-step person request, and the reshaping of credits and episodes.
 */
import { API_URL, apiKey } from '../../core/settings';
import {
  useGetImages,
  useGetPerson,
  useGetPersonCredits,
  useGetPopular,
  useGetTopRated,
  useGetTrending,
  useGetTvShowSeason,
  useGetUpcoming,
  useGetInTheaters,
  useGetDiscoverTvShow,
} from '../listQueries';
import { fakeCatalogue, held, reply } from '../../testing/fakeCatalogue';

/**
 * A zero timeout resolves after the promise callbacks already queued have run, so a faked reply
 * has time to travel through the query. Asserting without it would look at the mocks before
 * anything was delivered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('list query paths', () => {
  // Each row wraps its query in a function, so nothing is requested while the table is built; the
  // request starts inside the test, once the fake is in place.
  it.each([
    ['trending, default kind', () => useGetTrending()({ callback: jest.fn() }), 'trending/tv/day'],
    [
      'trending people',
      () => useGetTrending()({ callback: jest.fn(), type: 'person' }),
      'trending/person/day',
    ],
    ['popular, default kind', () => useGetPopular()({ callback: jest.fn() }), 'tv/popular'],
    [
      'top rated movies',
      () => useGetTopRated()({ callback: jest.fn(), type: 'movie' }),
      'movie/top_rated',
    ],
    [
      'upcoming movies',
      () => useGetUpcoming()({ callback: jest.fn(), type: 'movie' }),
      'movie/upcoming',
    ],
    [
      'upcoming with no kind is on the air',
      () => useGetUpcoming()({ callback: jest.fn() }),
      'tv/on_the_air',
    ],
    ['in theaters', () => useGetInTheaters()({ callback: jest.fn() }), 'movie/now_playing'],
    ['discover tv', () => useGetDiscoverTvShow()({ callback: jest.fn() }), 'discover/tv'],
  ])('%s', async (_name, call, path) => {
    const network = fakeCatalogue(() => ({ results: [] }));
    call();
    await settle();
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(network.asked.map((asked) => asked.path)).toEqual([path]);
  });
});

describe('delivering results', () => {
  it('hands the reply’s results to the callback', async () => {
    fakeCatalogue(() => ({ page: 1, results: [{ id: 1 }] }));
    const callback = jest.fn();
    useGetPopular()({ callback, type: 'movie' });
    await settle();
    expect(callback).toHaveBeenCalledWith([{ id: 1 }]);
  });

  // The callback still runs when `results` is missing, and gets undefined rather than an empty
  // list, so callers must handle both.
  it('a record without results delivers an absent value', async () => {
    fakeCatalogue(() => ({ page: 1 }));
    const callback = jest.fn();
    useGetTrending()({ callback, type: 'movie' });
    await settle();
    expect(callback).toHaveBeenCalledWith(undefined);
  });

  // Entries and members are judged separately. null, 'junk' and the entry without an id are
  // dropped whole; entry 1 survives but loses its record-valued name and its text '7' rating,
  // while its null poster_path is an accepted value and stays.
  it('skips entries that are not records and drops members of the wrong type', async () => {
    fakeCatalogue(() => ({
      results: [
        null,
        { id: 1, name: { text: 'not a name' }, poster_path: null, vote_average: '7' },
        'junk',
        { title: 'no id' },
        { id: 2, title: 'Fine', vote_average: 6.5 },
      ],
    }));
    const callback = jest.fn();
    useGetPopular()({ callback });
    await settle();
    expect(callback).toHaveBeenCalledWith([
      { id: 1, poster_path: null },
      { id: 2, title: 'Fine', vote_average: 6.5 },
    ]);
  });

  it('an error raised by the callback is caught, and the query works again afterwards', async () => {
    fakeCatalogue(() => ({ results: [{ id: 2 }] }));
    // The log ends up in `console.info`, so replacing it keeps the test output quiet and lets the
    // error be checked below.
    const log = jest.spyOn(console, 'info').mockImplementation(() => {});
    useGetPopular()({
      callback: () => {
        throw new Error('screen bug');
      },
    });
    await settle();
    // The thrown error itself must be the sole argument of a log call; matching on `message`
    // avoids comparing whole Error objects.
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'screen bug' }));
    const callback = jest.fn();
    useGetPopular()({ callback });
    await settle();
    expect(callback).toHaveBeenCalledWith([{ id: 2 }]);
  });

  it('a failed request is reported to onFailure, and asking again later works', async () => {
    // The fake reads this flag at each request, so flipping it later changes the answer without
    // installing another fake.
    let fail = true;
    fakeCatalogue(() => (fail ? reply.status(500, { status_code: 11 }) : { results: [{ id: 3 }] }));
    jest.spyOn(console, 'info').mockImplementation(() => {});
    const onFailure = jest.fn();
    const callback = jest.fn();
    useGetPopular()({ callback, onFailure });
    await settle();
    // `statusCode` 11 is taken from the error body's `status_code`, separate from HTTP status 500.
    // This matcher treats members set to undefined as absent, so an undefined `statusMessage`
    // doesn't break it.
    expect(onFailure).toHaveBeenCalledWith({ kind: 'status', status: 500, statusCode: 11 });
    fail = false;
    useGetPopular()({ callback, onFailure });
    await settle();
    expect(callback).toHaveBeenCalledWith([{ id: 3 }]);
    // The count spans both requests: the good one must not report a failure as well.
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('images', () => {
  // The page parameter is passed on purpose: the exact address expected below has the key and
  // nothing else, so the caller's parameters are left out too.
  it('a title’s posters use the short address with neither language nor region', async () => {
    const network = fakeCatalogue(() => ({ posters: [{ file_path: '/a.jpg' }], profiles: [] }));
    const callback = jest.fn();
    useGetImages(7)({ callback, type: 'movie', params: [{ name: 'page', value: 3 }] });
    await settle();
    expect(network.asked.map((asked) => asked.url)).toEqual([
      `${API_URL}movie/7/images?api_key=${apiKey}`,
    ]);
    // For a title the pictures come from `posters`, even though the reply also has a `profiles`
    // list.
    expect(callback).toHaveBeenCalledWith([{ file_path: '/a.jpg' }]);
  });

  it('a person’s profiles use the full address', async () => {
    const network = fakeCatalogue(() => ({ profiles: [{ file_path: '/p.jpg' }] }));
    const callback = jest.fn();
    useGetImages(9)({ callback, type: 'person' });
    await settle();
    // The pattern is left open at the end because a region may follow the language, depending on
    // the device's locale.
    expect(network.asked[0].url).toMatch(/person\/9\/images\?api_key=\w+&language=en-US/);
    expect(callback).toHaveBeenCalledWith([{ file_path: '/p.jpg' }]);
  });
});

describe('person', () => {
  it('asks for the person, then the external ids, and merges them', async () => {
    // Holding the first reply back lets the test look at the moment between the two requests.
    const person = held();
    const network = fakeCatalogue(({ path }) =>
      path === 'person/3' ? person.promise : { imdb_id: 'nm1' },
    );
    const callback = jest.fn();
    useGetPerson(3)({ callback });
    await settle();
    // While the person is still pending, the external ids have not been asked for: the requests
    // run one after the other, not side by side.
    expect(network.asked.map((asked) => asked.path)).toEqual(['person/3']);
    person.release({ id: 3, name: 'Ada' });
    await settle();
    expect(network.asked.map((asked) => asked.path)).toEqual(['person/3', 'person/3/external_ids']);
    // The ids are nested under `externalIds` rather than spread into the person, so their members
    // cannot overwrite the person's own.
    expect(callback).toHaveBeenCalledWith({ id: 3, name: 'Ada', externalIds: { imdb_id: 'nm1' } });
  });

  // The result is all or nothing: the person's own reply is good here, yet it is not delivered
  // without its ids, and the failure shows up as a single log line.
  it('calls nothing back when the external ids fail', async () => {
    fakeCatalogue(({ path }) =>
      path === 'person/3' ? { id: 3, name: 'Ada' } : reply.status(404, { status_code: 34 }),
    );
    const log = jest.spyOn(console, 'info').mockImplementation(() => {});
    const callback = jest.fn();
    useGetPerson(3)({ callback });
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });

  // Id 3 goes because of its kind, and id 5 goes because it is crew, although it is a movie. The
  // order within each kind is kept: 1, then 4.
  it('splits combined credits by kind, dropping other kinds and the crew', async () => {
    fakeCatalogue(() => ({
      cast: [
        { id: 1, media_type: 'movie' },
        { id: 2, media_type: 'tv' },
        { id: 3, media_type: 'person' },
        { id: 4, media_type: 'movie' },
      ],
      crew: [{ id: 5, media_type: 'movie' }],
    }));
    const callback = jest.fn();
    useGetPersonCredits(1)({ callback });
    await settle();
    expect(callback).toHaveBeenCalledWith({
      movies: [
        { id: 1, media_type: 'movie' },
        { id: 4, media_type: 'movie' },
      ],
      tvShows: [{ id: 2, media_type: 'tv' }],
    });
  });

  // Unlike a list reply without `results`, missing credits become empty lists, so callers can read
  // both members without a check.
  it('credits without a cast list give two empty lists', async () => {
    fakeCatalogue(() => ({ id: 1, crew: [] }));
    const callback = jest.fn();
    useGetPersonCredits(1)({ callback });
    await settle();
    expect(callback).toHaveBeenCalledWith({ movies: [], tvShows: [] });
  });
});

describe('season', () => {
  // The second episode holds the edge values: null date and cover, an empty overview and zero
  // votes must pass through as they are, not be taken for absent.
  it('maps each episode in order', async () => {
    fakeCatalogue(() => ({
      episodes: [
        {
          air_date: '2020-01-01',
          episode_number: 1,
          name: 'Pilot',
          overview: 'o',
          still_path: '/s.jpg',
          vote_average: 7.5,
          vote_count: 10,
        },
        {
          air_date: null,
          episode_number: 2,
          name: 'Two',
          overview: '',
          still_path: null,
          vote_average: 0,
          vote_count: 0,
        },
      ],
    }));
    const callback = jest.fn();
    useGetTvShowSeason(1, 1)({ callback });
    await settle();
    expect(callback).toHaveBeenCalledWith([
      {
        airDate: '2020-01-01',
        episode: 1,
        title: 'Pilot',
        overview: 'o',
        cover: '/s.jpg',
        votes: { number: 7.5, count: 10 },
      },
      {
        airDate: null,
        episode: 2,
        title: 'Two',
        overview: '',
        cover: null,
        votes: { number: 0, count: 0 },
      },
    ]);
  });

  // Both replies give undefined, so a caller cannot tell an empty season from a reply that has no
  // episode list.
  it.each([
    ['an empty season', { episodes: [] }],
    ['a reply without episodes', { id: 5 }],
  ])('%s delivers nothing', async (_n, body) => {
    fakeCatalogue(() => body);
    const callback = jest.fn();
    useGetTvShowSeason(1, 0)({ callback });
    await settle();
    expect(callback).toHaveBeenCalledWith(undefined);
  });
});
