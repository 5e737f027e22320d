import {
  apiCall,
  fetchMovieDetails,
  movieDetailsEndpoint,
  search,
  tvShowDetailsEndpoint,
} from '../detailsClient';
import { image185, image342, image500 } from '../images';
import { API_URL, apiKey, IMAGE_URL } from '../../core/settings';
import { installFakeFetch } from '../../testing/fakeFetch';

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
    const { calls } = installFakeFetch(() => ({ body: { results: [] } }));
    await search(kind, { query: 'a b&c', include_adult: true, language: 'en-US', page: 1 });
    expect(calls).toEqual([
      `${API_URL}${path}?api_key=${apiKey}&query=a%20b%26c&include_adult=true&language=en-US&page=1`,
    ]);
  });
});

describe('apiCall failures', () => {
  it.each([
    ['an unknown id (404)', { status: 404, body: { status_code: 34, success: false } }],
    ['a wrong key (401)', { status: 401, body: { status_code: 7, success: false } }],
    ['no connection', { fail: true }],
    ['a body that is not JSON', { text: 'oops' }],
  ])('%s gives an empty record and logs "error: " without the key', async (_n, reply) => {
    installFakeFetch(() => reply);
    const log = jest.spyOn(console, 'info').mockImplementation(() => {});
    await expect(fetchMovieDetails(999999)).resolves.toEqual({});
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('error: ');
    const printed = log.mock.calls[0]
      .map((part) =>
        String(part instanceof Error ? `${part.message}${part.stack}` : JSON.stringify(part)),
      )
      .join(' ');
    expect(printed).not.toContain(apiKey);
    log.mockRestore();
  });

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
    log.mockRestore();
  });

  it('returns the parsed body on success', async () => {
    installFakeFetch(() => ({ body: { id: 5, title: 'X' } }));
    await expect(fetchMovieDetails(5)).resolves.toEqual({ id: 5, title: 'X' });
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
