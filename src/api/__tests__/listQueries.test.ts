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
import { installFakeFetch, settle } from '../../testing/fakeFetch';

const pathOf = (url: string) => url.slice(API_URL.length).split('?')[0];

describe('list query paths', () => {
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
    const { calls } = installFakeFetch(() => ({ body: { results: [] } }));
    call();
    await settle();
    expect(calls.map(pathOf)).toEqual([path]);
  });
});

describe('delivering results', () => {
  it('hands the reply’s results to the callback', async () => {
    installFakeFetch(() => ({ body: { page: 1, results: [{ id: 1 }] } }));
    const callback = jest.fn();
    useGetPopular()({ callback, type: 'movie' });
    await settle();
    expect(callback).toHaveBeenCalledWith([{ id: 1 }]);
  });

  it('parses an error reply like any other: no results means an absent value', async () => {
    installFakeFetch(() => ({ status: 401, body: { status_code: 7, success: false } }));
    const callback = jest.fn();
    useGetTrending()({ callback, type: 'movie' });
    await settle();
    expect(callback).toHaveBeenCalledWith(undefined);
  });

  it.each([
    ['no connection', { fail: true }],
    ['a body that is not JSON', { text: '<html>busy</html>' }],
  ])(
    '%s: the callback is never called and the bare error is logged without the key',
    async (_n, reply) => {
      installFakeFetch(() => reply);
      const log = jest.spyOn(console, 'info').mockImplementation(() => {});
      const callback = jest.fn();
      useGetPopular()({ callback });
      await settle();
      expect(callback).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0]).toHaveLength(1);
      expect(log.mock.calls[0][0]).toBeInstanceOf(Error);
      log.mockRestore();
    },
  );

  it('an error raised by the callback is caught, and the query works again afterwards', async () => {
    installFakeFetch(() => ({ body: { results: [{ id: 2 }] } }));
    jest.spyOn(console, 'info').mockImplementation(() => {});
    useGetPopular()({
      callback: () => {
        throw new Error('screen bug');
      },
    });
    await settle();
    const callback = jest.fn();
    useGetPopular()({ callback });
    await settle();
    expect(callback).toHaveBeenCalledWith([{ id: 2 }]);
    jest.restoreAllMocks();
  });
});

describe('images', () => {
  it('a title’s posters use the short address with neither language nor region', async () => {
    const { calls } = installFakeFetch(() => ({
      body: { posters: [{ file_path: '/a.jpg' }], profiles: [] },
    }));
    const callback = jest.fn();
    useGetImages(7)({ callback, type: 'movie', params: [{ name: 'page', value: 3 }] });
    await settle();
    expect(calls).toEqual([`${API_URL}movie/7/images?api_key=${apiKey}`]);
    expect(callback).toHaveBeenCalledWith([{ file_path: '/a.jpg' }]);
  });

  it('a person’s profiles use the full address', async () => {
    const { calls } = installFakeFetch(() => ({ body: { profiles: [{ file_path: '/p.jpg' }] } }));
    const callback = jest.fn();
    useGetImages(9)({ callback, type: 'person' });
    await settle();
    expect(calls[0]).toMatch(/person\/9\/images\?api_key=\w+&language=en-US/);
    expect(callback).toHaveBeenCalledWith([{ file_path: '/p.jpg' }]);
  });
});

describe('person', () => {
  it('asks for the person, then the external ids, and merges them', async () => {
    let resolvePerson: (() => void) | undefined;
    const order: string[] = [];
    global.fetch = jest.fn((input: unknown) => {
      const path = pathOf(String(input));
      order.push(path);
      const body = path.endsWith('external_ids') ? { imdb_id: 'nm1' } : { id: 3, name: 'Ada' };
      const reply = { status: 200, json: async () => body } as unknown as Response;
      if (path === 'person/3')
        return new Promise<Response>((r) => (resolvePerson = () => r(reply)));
      return Promise.resolve(reply);
    }) as unknown as typeof fetch;
    const callback = jest.fn();
    useGetPerson(3)({ callback });
    await settle();
    expect(order).toEqual(['person/3']);
    resolvePerson?.();
    await settle();
    expect(order).toEqual(['person/3', 'person/3/external_ids']);
    expect(callback).toHaveBeenCalledWith({ id: 3, name: 'Ada', externalIds: { imdb_id: 'nm1' } });
  });

  it('splits combined credits by kind, dropping other kinds and the crew', async () => {
    installFakeFetch(() => ({
      body: {
        cast: [
          { id: 1, media_type: 'movie' },
          { id: 2, media_type: 'tv' },
          { id: 3, media_type: 'person' },
          { id: 4, media_type: 'movie' },
        ],
        crew: [{ id: 5, media_type: 'movie' }],
      },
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

  it('credits without a cast list give two empty lists', async () => {
    installFakeFetch(() => ({ status: 404, body: { status_code: 34 } }));
    const callback = jest.fn();
    useGetPersonCredits(1)({ callback });
    await settle();
    expect(callback).toHaveBeenCalledWith({ movies: [], tvShows: [] });
  });
});

describe('season', () => {
  it('maps each episode in order', async () => {
    installFakeFetch(() => ({
      body: {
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
      },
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

  it.each([
    ['an empty season', { episodes: [] }],
    ['a reply without episodes', { status_code: 34 }],
  ])('%s delivers nothing', async (_n, body) => {
    installFakeFetch(() => ({ body }));
    const callback = jest.fn();
    useGetTvShowSeason(1, 0)({ callback });
    await settle();
    expect(callback).toHaveBeenCalledWith(undefined);
  });
});
