import { DEMO_API_KEY } from '../demoApiKey';

type Settings = typeof import('../settings');

/** The settings module as a build with these EXPO_PUBLIC_ variables sees it. */
function settingsOfBuild(variables: Record<string, unknown> | undefined): Settings {
  let settings: Settings | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: variables === undefined ? {} : { settings: variables } } },
    }));
    settings = jest.requireActual<Settings>('../settings');
  });
  return settings!;
}

afterEach(() => jest.dontMock('expo-constants'));

describe('settings', () => {
  it('use the local catalogue and the demo key when the build sets nothing', () => {
    const settings = settingsOfBuild(undefined);
    expect(settings.API_URL).toBe('http://127.0.0.1:7100/3/');
    expect(settings.apiKey).toBe(DEMO_API_KEY);
    expect(settings.IMAGE_URL).toBe('http://127.0.0.1:7100');
    expect(settings.embedBaseUrl).toBe('http://127.0.0.1:7100/embed');
    expect(settings.watchSwitchMovieId).toBe(550);
  });

  it('take the values of the build, trimmed, with the address forms the clients expect', () => {
    const settings = settingsOfBuild({
      EXPO_PUBLIC_TMDB_API_URL: ' https://api.themoviedb.org/3 ',
      EXPO_PUBLIC_TMDB_API_KEY: '0123456789abcdef0123456789abcdef',
      EXPO_PUBLIC_TMDB_IMAGE_URL: 'https://image.tmdb.org/',
      EXPO_PUBLIC_WATCH_SWITCH_MOVIE_ID: '603',
    });
    expect(settings.API_URL).toBe('https://api.themoviedb.org/3/');
    expect(settings.apiKey).toBe('0123456789abcdef0123456789abcdef');
    expect(settings.IMAGE_URL).toBe('https://image.tmdb.org');
    expect(settings.watchSwitchMovieId).toBe(603);
  });

  it('move every catalogue default to the local catalogue given, and keep values set apart', () => {
    const settings = settingsOfBuild({
      EXPO_PUBLIC_LOCAL_CATALOGUE_URL: 'http://192.168.1.20:7100/',
      EXPO_PUBLIC_EMBED_BASE_URL: 'https://player.example',
    });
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
    expect(settingsOfBuild({ EXPO_PUBLIC_APP_URL: value }).appUrl).toBe('https://quorvia.app');
  });
});

describe('the app config', () => {
  it('carries every variable the settings read, and no other', () => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const source = readFileSync(require.resolve('../settings'), 'utf8');
    const read = [...source.matchAll(/'(EXPO_PUBLIC_[A-Z_]+)'/g)].map((match) => match[1]);
    const { SETTING_NAMES } =
      jest.requireActual<typeof import('../../../app.config')>('../../../app.config');
    expect([...SETTING_NAMES].sort()).toEqual([...read].sort());
  });
});
