/*
 * Checks how the variables of a build become the app's settings. Most cases hand resolveSettings a
 * plain object and read the result, so they need no app config. One case loads the settings module
 * itself over a mocked expo-constants, to cover the path from the config to the values. The last
 * compares the variable names in the source of settingValues with the list the app config exports,
 * so that a name added on one side alone fails here.
 */
import { DEMO_API_KEY } from '../demoApiKey';
import { resolveSettings } from '../settingValues';

describe('settings', () => {
  it('use the local catalogue and the demo key when the build sets nothing', () => {
    const settings = resolveSettings({});
    expect(settings.API_URL).toBe('http://127.0.0.1:7100/3/');
    expect(settings.apiKey).toBe(DEMO_API_KEY);
    expect(settings.IMAGE_URL).toBe('http://127.0.0.1:7100');
    expect(settings.embedBaseUrl).toBe('http://127.0.0.1:7100');
    expect(settings.watchSwitchMovieId).toBe(550);
  });

  it('take the values of the build, trimmed, with the address forms the clients expect', () => {
    const settings = resolveSettings({
      EXPO_PUBLIC_TMDB_API_URL: ' https://api.themoviedb.org/3 ',
      EXPO_PUBLIC_TMDB_API_KEY: '0123456789abcdef0123456789abcdef',
      EXPO_PUBLIC_TMDB_IMAGE_URL: 'https://image.tmdb.org/',
      EXPO_PUBLIC_WATCH_SWITCH_MOVIE_ID: '603',
    });
    // The spaces are trimmed and the API address gains a closing slash, while the image address
    // below loses its own. The movie id arrives as text and must come out as the number 603.
    expect(settings.API_URL).toBe('https://api.themoviedb.org/3/');
    expect(settings.apiKey).toBe('0123456789abcdef0123456789abcdef');
    expect(settings.IMAGE_URL).toBe('https://image.tmdb.org');
    expect(settings.watchSwitchMovieId).toBe(603);
  });

  it('move every catalogue default to the local catalogue given, and keep values set apart', () => {
    const settings = resolveSettings({
      EXPO_PUBLIC_LOCAL_CATALOGUE_URL: 'http://192.168.1.20:7100/',
      EXPO_PUBLIC_EMBED_BASE_URL: 'https://player.example',
    });
    // The slash at the end of the given address is not doubled when a path is joined to it.
    expect(settings.API_URL).toBe('http://192.168.1.20:7100/3/');
    expect(settings.IMAGE_URL).toBe('http://192.168.1.20:7100');
    expect(settings.fallbackMoviePoster).toBe('http://192.168.1.20:7100/fallback/movie-poster.png');
    expect(settings.fallbackPersonImage).toBe('http://192.168.1.20:7100/fallback/person.png');
    expect(settings.embedBaseUrl).toBe('https://player.example');
  });

  it.each([
    ['blank', '   '],
    ['not text', 42],
  ])('fall back to the default for a value that is %s', (_case, value) => {
    // Text of spaces alone and a value that is not text both count as unset.
    expect(resolveSettings({ EXPO_PUBLIC_APP_URL: value }).appUrl).toBe('https://quorvia.app');
  });

  it("are read from the app config's extra.settings", () => {
    // The settings module gets a fresh registry, so it is evaluated again against the config
    // mocked here. doMock is not hoisted the way jest.mock is, so it has to come before the module
    // is loaded.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: {
          expoConfig: { extra: { settings: { EXPO_PUBLIC_TMDB_API_URL: 'https://a.example/3/' } } },
        },
      }));
      const settings = jest.requireActual<typeof import('../settings')>('../settings');
      expect(settings.API_URL).toBe('https://a.example/3/');
      expect(settings.appUrl).toBe('https://quorvia.app');
    });
    // Leaving the isolated registry does not undo doMock, so the mock is switched off by hand.
    jest.dontMock('expo-constants');
  });
});

describe('the app config', () => {
  it('carries every variable the settings read, and no other', () => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const source = readFileSync(require.resolve('../settingValues'), 'utf8');
    // The names are found by reading the source as text: one counts only in single quotes and made
    // of capitals and underscores after the prefix.
    const read = [...source.matchAll(/'(EXPO_PUBLIC_[A-Z_]+)'/g)].map((match) => match[1]);
    const { SETTING_NAMES } =
      jest.requireActual<typeof import('../../../app.config')>('../../../app.config');
    // Copies are sorted, so order does not matter, but a name quoted twice in the source would be
    // listed twice and fail.
    expect([...SETTING_NAMES].sort()).toEqual([...read].sort());
  });
});
