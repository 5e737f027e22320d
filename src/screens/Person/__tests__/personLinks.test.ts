/*
 * Checks how a person's ids and name become web addresses: a profile where there is an id, an
 * address made from the name where there is none, and for IMDb an address or null. The tables give
 * the exact text expected, including for names and ids with characters that have a meaning in a
 * URL.
 */
import { imdbPersonAddress, socialMediaAddress, type SocialPlatform } from '../personLinks';

const withIds = {
  name: 'Jean-Luc Picard',
  imdb_id: 'nm0001772',
  externalIds: { twitter_id: 'jlp', instagram_id: 'jl.picard', facebook_id: 'JeanLucPicard' },
};
// TMDB sends a missing id as null (read as absent) or as an empty text.
const withoutIds = {
  name: 'Mary Ann Evans',
  externalIds: { twitter_id: '', instagram_id: undefined, facebook_id: '' },
};

describe('socialMediaAddress', () => {
  it.each<[SocialPlatform, typeof withIds | typeof withoutIds, string]>([
    ['twitter', withIds, 'https://twitter.com/jlp'],
    ['instagram', withIds, 'https://www.instagram.com/jl.picard'],
    ['facebook', withIds, 'https://www.facebook.com/JeanLucPicard'],
    ['wikipedia', withIds, 'https://en.wikipedia.org/wiki/Jean-Luc%20Picard'],
    ['twitter', withoutIds, 'https://twitter.com/search?q=Mary%20Ann%20Evans'],
    [
      'instagram',
      withoutIds,
      'https://www.instagram.com/accounts/login/?next=/explore/tags/Mary%20Ann%20Evans',
    ],
    ['facebook', withoutIds, 'https://www.facebook.com/search/top/?q=Mary%20Ann%20Evans'],
    ['wikipedia', withoutIds, 'https://en.wikipedia.org/wiki/Mary%20Ann%20Evans'],
  ])('%s for %j opens %s', (platform, person, address) => {
    expect(socialMediaAddress(platform, person)).toBe(address);
  });

  it('encodes a name as a URI component, keeping the marks that need no escape', () => {
    // As a URI component the apostrophe, brackets and !*~_ stay as they are, while & becomes %26
    // and ë its two UTF-8 bytes, %C3%AB.
    const person = { name: "O'Brien (Jr.) & Zoë!*~_", externalIds: {} };
    expect(socialMediaAddress('twitter', person)).toBe(
      "https://twitter.com/search?q=O'Brien%20(Jr.)%20%26%20Zo%C3%AB!*~_",
    );
    expect(socialMediaAddress('wikipedia', { externalIds: {} })).toBe(
      'https://en.wikipedia.org/wiki/',
    );
  });

  // Unescaped, "a#b" would lose its "#b" to the fragment and point to another profile.
  it.each([
    ['evil.example/x', 'evil.example%2Fx'],
    ['a?next=https://evil.example', 'a%3Fnext%3Dhttps%3A%2F%2Fevil.example'],
    ['a#b', 'a%23b'],
    ['@handle', '%40handle'],
    ['../../oauth', '..%2F..%2Foauth'],
  ])('keeps the id %p inside one path segment', (id, encoded) => {
    const address = socialMediaAddress('twitter', { name: 'X', externalIds: { twitter_id: id } });
    expect(address).toBe(`https://twitter.com/${encoded}`);
    // Parsing the result again shows that the id changed neither host, query nor fragment.
    const url = new URL(address);
    expect(url.host).toBe('twitter.com');
    expect(url.pathname).toBe(`/${encoded}`);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });

  // Dots need no escape, so encoding would leave ".." intact and a URL parser would resolve it as
  // a step up.
  it.each(['.', '..'])('takes the id %p, which would move up the path, as no id', (id) => {
    expect(socialMediaAddress('facebook', { name: 'X', externalIds: { facebook_id: id } })).toBe(
      'https://www.facebook.com/search/top/?q=X',
    );
  });

  it('refuses any other platform', () => {
    // The cast gets past the type check to reach the check at run time.
    expect(() => socialMediaAddress('myspace' as SocialPlatform, withIds)).toThrow(
      'Unsupported platform: myspace',
    );
  });
});

describe('imdbPersonAddress', () => {
  it.each([
    ['nm0001772', 'https://www.imdb.com/name/nm0001772'],
    ['nm1/../../x?y#z', 'https://www.imdb.com/name/nm1%2F..%2F..%2Fx%3Fy%23z'],
    [undefined, null],
    ['', null],
  ])('for %p is %p', (id, address) => {
    expect(imdbPersonAddress(id)).toBe(address);
  });
});
