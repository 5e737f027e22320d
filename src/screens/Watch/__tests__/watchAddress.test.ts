/*
 * Checks which parameters `watchAddress` turns into a player address and which give null. Most
 * cases pass their own base, so they do not depend on the build's settings; the last leaves it out
 * to check the default.
 */
import { embedBaseUrl } from '../../../core/settings';
import { watchAddress } from '../watchAddress';

const BASE = 'https://player.example';

describe('watchAddress', () => {
  // Season 0 must come out as `/0/1`: it is a real season, so a test for truthiness would wrongly
  // drop it.
  it.each([
    ['a movie', { type: 'movie', id: 550 }, `${BASE}/embed/movie/550`],
    [
      'an episode: show id, season, episode',
      { type: 'tv', id: 1399, season: 2, episode: 5 },
      `${BASE}/embed/tv/1399/2/5`,
    ],
    [
      'the specials season',
      { type: 'tv', id: 1399, season: 0, episode: 1 },
      `${BASE}/embed/tv/1399/0/1`,
    ],
    [
      'a movie ignores season and episode',
      { type: 'movie', id: 550, season: 2, episode: 5 },
      `${BASE}/embed/movie/550`,
    ],
    ['any other type is a movie', { type: 'person', id: 7 }, `${BASE}/embed/movie/7`],
    ['a missing type is a movie', { id: 7 }, `${BASE}/embed/movie/7`],
  ])('%s', (_case, params, address) => {
    expect(watchAddress(params, BASE)).toBe(address);
  });

  // Numbers from a web address are parsed, and may be anything.
  it.each([
    ['an id that is not a number', { type: 'movie', id: Number.NaN }],
    ['a negative id', { type: 'movie', id: -5 }],
    ['a fractional id', { type: 'movie', id: 1.5 }],
    ['an episode without a season', { type: 'tv', id: 1399, episode: 5 }],
    ['an episode without its number', { type: 'tv', id: 1399, season: 2 }],
    ['an infinite episode', { type: 'tv', id: 1399, season: 2, episode: Infinity }],
  ])('gives no page for %s', (_case, params) => {
    // Null is what makes the Watch screen show its "nothing to play" text instead of loading a
    // page.
    expect(watchAddress(params, BASE)).toBeNull();
  });

  it('uses the embedding site of the build by default', () => {
    expect(watchAddress({ type: 'movie', id: 550 })).toBe(`${embedBaseUrl}/embed/movie/550`);
  });
});
