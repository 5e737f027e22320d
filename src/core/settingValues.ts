// Every build-time setting of the app, with its default, worked out from the EXPO_PUBLIC_
// variables of a build. It reads no environment itself (settings.ts hands it the build's values),
// so Node tools and tests can learn from it too what a build holds. The defaults point at the local
// catalogue server, so a fresh checkout runs with no key and no internet.
import { DEMO_API_KEY } from './demoApiKey';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Every setting, from the build's EXPO_PUBLIC_ variables by name; the ones not set take defaults. */
export function resolveSettings(variables: Readonly<Record<string, unknown>>) {
  /** The build's value of the variable `name`, or `fallback` when it is not set or blank. */
  const pick = (name: string, fallback: string): string => {
    const value = variables[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  };

  // Where the local catalogue answers: the base of the defaults of the catalogue addresses
  // below. A phone needs the computer's network address here (or a USB cable with `adb
  // reverse`), since 127.0.0.1 on a phone is the phone.
  const localCatalogue = withoutTrailingSlash(
    pick('EXPO_PUBLIC_LOCAL_CATALOGUE_URL', 'http://127.0.0.1:7100'),
  );

  return {
    /** Catalogue API base, ending in `/3/`. */
    API_URL: withTrailingSlash(pick('EXPO_PUBLIC_TMDB_API_URL', `${localCatalogue}/3/`)),
    apiKey: pick('EXPO_PUBLIC_TMDB_API_KEY', DEMO_API_KEY),
    /** Image service base; `/t/p/w500` and the file path are added to it. */
    IMAGE_URL: withoutTrailingSlash(pick('EXPO_PUBLIC_TMDB_IMAGE_URL', localCatalogue)),
    fallbackMoviePoster: pick(
      'EXPO_PUBLIC_FALLBACK_MOVIE_POSTER',
      `${localCatalogue}/fallback/movie-poster.png`,
    ),
    fallbackPersonImage: pick(
      'EXPO_PUBLIC_FALLBACK_PERSON_IMAGE',
      `${localCatalogue}/fallback/person.png`,
    ),
    /**
     * The video-embedding site, without a trailing "/". Its player pages are
     * `{embedBaseUrl}/embed/movie/{id}` and `{embedBaseUrl}/embed/tv/{id}/{season}/{episode}`.
     */
    embedBaseUrl: withoutTrailingSlash(pick('EXPO_PUBLIC_EMBED_BASE_URL', localCatalogue)),
    /** The app's own page, quoted in share messages. */
    appUrl: pick('EXPO_PUBLIC_APP_URL', 'https://quorvia.app'),
    // The advertising service's public test units, so a development build never serves real
    // ads. Its units belong to one platform each: these two are Android's, the `ios…` pair iOS's.
    bannerAdUnitId: pick('EXPO_PUBLIC_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/9214589741'),
    interstitialAdUnitId: pick(
      'EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID',
      'ca-app-pub-3940256099942544/1033173712',
    ),
    iosBannerAdUnitId: pick(
      'EXPO_PUBLIC_IOS_BANNER_AD_UNIT_ID',
      'ca-app-pub-3940256099942544/2435281174',
    ),
    iosInterstitialAdUnitId: pick(
      'EXPO_PUBLIC_IOS_INTERSTITIAL_AD_UNIT_ID',
      'ca-app-pub-3940256099942544/4411468910',
    ),
    communityChannelUrl: pick('EXPO_PUBLIC_COMMUNITY_CHANNEL_URL', 'https://t.me/quorvia'),
    /** The one movie whose details screen holds the hidden switch. */
    watchSwitchMovieId: Number(pick('EXPO_PUBLIC_WATCH_SWITCH_MOVIE_ID', '550')),
    // Hosts of the outside pages the app opens or quotes.
    youtubeUrl: pick('EXPO_PUBLIC_YOUTUBE_URL', 'https://www.youtube.com'),
    imdbUrl: pick('EXPO_PUBLIC_IMDB_URL', 'https://www.imdb.com'),
    tmdbUrl: pick('EXPO_PUBLIC_TMDB_SITE_URL', 'https://www.themoviedb.org'),
    twitterUrl: pick('EXPO_PUBLIC_TWITTER_URL', 'https://twitter.com'),
    instagramUrl: pick('EXPO_PUBLIC_INSTAGRAM_URL', 'https://www.instagram.com'),
    facebookUrl: pick('EXPO_PUBLIC_FACEBOOK_URL', 'https://www.facebook.com'),
    wikipediaUrl: pick('EXPO_PUBLIC_WIKIPEDIA_URL', 'https://en.wikipedia.org'),
  };
}

export type Settings = ReturnType<typeof resolveSettings>;
