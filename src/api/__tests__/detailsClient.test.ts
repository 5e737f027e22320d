import {
  apiCall,
  fetchMovieDetails,
  fetchTvShowDetails,
  movieDetailsEndpoint,
  search,
  tvShowDetailsEndpoint,
} from '../detailsClient';
import { image185, image342, image500 } from '../images';
import { API_URL, apiKey, IMAGE_URL } from '../../core/settings';
import { fakeCatalogue } from '../../testing/fakeCatalogue';

describe('endpoints', () => {
  it('keep the appended parts literally, slash and comma included', () => {
    expect(movieDetailsEndpoint(550)).toBe(
      `${API_URL}movie/550?api_key=${apiKey}&append_to_response=watch/providers,credits`,
    );
    expect(tvShowDetailsEndpoint(1)).toBe(
      `${API_URL}tv/1?api_key=${apiKey}&append_to_response=watch/providers,credits`,
    );
  });

  it.each([
    ['movie', 'search/movie'],
    ['tv', 'search/tv'],
    ['person', 'search/person'],
    ['all', 'search/multi'],
    ['anything else', 'search/multi'],
  ])('search of kind %s asks %s with the parameters in order', async (kind, path) => {
    const network = fakeCatalogue(() => ({ results: [] }));
    await search(kind, { query: 'a b&c', include_adult: true, language: 'en-US', page: 1 });
    expect(network.asked.map((asked) => asked.url)).toEqual([
      `${API_URL}${path}?api_key=${apiKey}&query=a%20b%26c&include_adult=true&language=en-US&page=1`,
    ]);
  });
});

describe('apiCall', () => {
  it('an error that quotes the address has the key scrubbed from the log', async () => {
    global.fetch = jest.fn(() =>
      Promise.reject(new Error(`failed to fetch ${movieDetailsEndpoint(1)}`)),
    ) as unknown as typeof fetch;
    const log = jest.spyOn(console, 'info').mockImplementation(() => {});
    await apiCall(movieDetailsEndpoint(1));
    const error = log.mock.calls[0][1] as Error;
    expect(error.message).toContain('movie/1');
    expect(error.message).not.toContain(apiKey);
    expect(String(error.stack)).not.toContain(apiKey);
  });

  it('returns the parsed body on success', async () => {
    fakeCatalogue(() => ({ id: 5, title: 'X' }));
    await expect(fetchMovieDetails(5)).resolves.toEqual({ id: 5, title: 'X' });
  });

  it('checks a details reply: bad cast, genre and provider entries go, members of the wrong type too', async () => {
    fakeCatalogue(() => ({
      id: 1399,
      name: { en: 'not a text' },
      genres: [{ id: 18, name: 'Drama' }, null, { name: 'no id' }],
      seasons: [{ season_number: 0, name: 'Specials' }, { name: 'no number' }],
      credits: { cast: [{ id: 1, original_name: 'A', profile_path: null }, 7], crew: 'x' },
      'watch/providers': {
        results: {
          US: { link: 'https://x.test', flatrate: [{ provider_id: 8, logo_path: 5 }, null] },
          XX: 'junk',
        },
      },
      runtime: null,
    }));
    await expect(fetchTvShowDetails(1399)).resolves.toEqual({
      id: 1399,
      genres: [{ id: 18, name: 'Drama' }],
      seasons: [{ season_number: 0, name: 'Specials' }],
      credits: { cast: [{ id: 1, original_name: 'A', profile_path: null }], crew: 'x' },
      'watch/providers': {
        results: { US: { link: 'https://x.test', flatrate: [{ provider_id: 8 }] } },
      },
      runtime: null,
    });
  });
});

describe('image addresses', () => {
  it.each([
    [image500, '/a.jpg', `${IMAGE_URL}/t/p/w500/a.jpg`],
    [image342, '/a.jpg', `${IMAGE_URL}/t/p/w342/a.jpg`],
    [image185, '/a.jpg', `${IMAGE_URL}/t/p/w185/a.jpg`],
    [image500, '', null],
    [image500, null, null],
    [image185, undefined, null],
  ])('%#', (fn, path, expected) => {
    expect(fn(path)).toBe(expected);
  });
});
