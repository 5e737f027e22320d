import { buildApiUrl } from '../apiUrl';
import { API_URL, apiKey } from '../../core/settings';

const base = `${API_URL}`;

describe('buildApiUrl', () => {
  it.each([
    [
      'no extra parameters',
      { query: 'movie/popular' },
      'US',
      `movie/popular?api_key=${apiKey}&language=en-US&region=US`,
    ],
    [
      'parameters in the order given, names as written',
      {
        query: 'discover/tv',
        params: [
          { name: 'page', value: 2 },
          { name: 'with_networks', value: 213 },
        ],
      },
      'US',
      `discover/tv?api_key=${apiKey}&language=en-US&page=2&with_networks=213&region=US`,
    ],
    [
      'spaces, ampersands and non-ASCII text are percent-encoded',
      { query: 'search/multi', params: [{ name: 'query', value: "Tom & Jerry's café" }] },
      'GB',
      `search/multi?api_key=${apiKey}&language=en-US&query=Tom%20%26%20Jerry's%20caf%C3%A9&region=GB`,
    ],
    [
      'the unreserved marks stay as they are',
      { query: 'x', params: [{ name: 'q', value: "-_.!~*'()/?=" }] },
      'US',
      `x?api_key=${apiKey}&language=en-US&q=-_.!~*'()%2F%3F%3D&region=US`,
    ],
    [
      'a number in its shortest form',
      { query: 'x', params: [{ name: 'v', value: 1.5e3 }] },
      'US',
      `x?api_key=${apiKey}&language=en-US&v=1500&region=US`,
    ],
    [
      'a locale without a region sends no region',
      { query: 'movie/popular' },
      null,
      `movie/popular?api_key=${apiKey}&language=en-US`,
    ],
  ])('%s', (_name, input, region, expected) => {
    expect(buildApiUrl(input, region)).toBe(base + expected);
  });
});
