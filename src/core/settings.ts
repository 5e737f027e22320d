// Every build-time setting of the app. Each value comes from an EXPO_PUBLIC_ variable, which Expo
// inlines when the bundle is built; the defaults point at the local catalogue server so that a
// fresh checkout runs with no key and no internet.
//
// Expo only inlines `process.env.EXPO_PUBLIC_X` written out literally, so each one is spelled out.

const LOCAL_CATALOGUE = 'http://127.0.0.1:7100';

/** The demo key that the local catalogue accepts. Real TMDB keys replace it at build time. */
export const DEMO_API_KEY = '7d3f9a1c5e2b4d6f8a0c1e3b5d7f9a2c';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Catalogue API base, ending in `/3/`. */
export const API_URL = withTrailingSlash(
  pick(process.env.EXPO_PUBLIC_TMDB_API_URL, `${LOCAL_CATALOGUE}/3/`),
);

export const apiKey = pick(process.env.EXPO_PUBLIC_TMDB_API_KEY, DEMO_API_KEY);

/** Image service base; `/t/p/w500` and the file path are added to it. */
export const IMAGE_URL = withoutTrailingSlash(
  pick(process.env.EXPO_PUBLIC_TMDB_IMAGE_URL, LOCAL_CATALOGUE),
);

export const fallbackMoviePoster = pick(
  process.env.EXPO_PUBLIC_FALLBACK_MOVIE_POSTER,
  `${LOCAL_CATALOGUE}/fallback/movie-poster.png`,
);

export const fallbackPersonImage = pick(
  process.env.EXPO_PUBLIC_FALLBACK_PERSON_IMAGE,
  `${LOCAL_CATALOGUE}/fallback/person.png`,
);

/**
 * The video-embedding site, without a trailing "/". Its player pages are
 * `{embedBaseUrl}/embed/movie/{id}` and `{embedBaseUrl}/embed/tv/{id}/{season}/{episode}`.
 */
export const embedBaseUrl = withoutTrailingSlash(
  pick(process.env.EXPO_PUBLIC_EMBED_BASE_URL, LOCAL_CATALOGUE),
);

/** The app's own page, quoted in share messages. */
export const appUrl = pick(process.env.EXPO_PUBLIC_APP_URL, 'https://quorvia.app');

// The advertising service's public test units, so a development build never serves real ads.
export const bannerAdUnitId = pick(
  process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID,
  'ca-app-pub-3940256099942544/9214589741',
);
export const interstitialAdUnitId = pick(
  process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID,
  'ca-app-pub-3940256099942544/1033173712',
);

export const communityChannelUrl = pick(
  process.env.EXPO_PUBLIC_COMMUNITY_CHANNEL_URL,
  'https://t.me/quorvia',
);

/** The one movie whose details screen holds the hidden switch. */
export const watchSwitchMovieId = Number(
  pick(process.env.EXPO_PUBLIC_WATCH_SWITCH_MOVIE_ID, '550'),
);

// Hosts of the outside pages the app opens or quotes.
export const youtubeUrl = pick(process.env.EXPO_PUBLIC_YOUTUBE_URL, 'https://www.youtube.com');
export const imdbUrl = pick(process.env.EXPO_PUBLIC_IMDB_URL, 'https://www.imdb.com');
export const tmdbUrl = pick(process.env.EXPO_PUBLIC_TMDB_SITE_URL, 'https://www.themoviedb.org');
export const twitterUrl = pick(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com');
export const instagramUrl = pick(
  process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  'https://www.instagram.com',
);
export const facebookUrl = pick(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com');
export const wikipediaUrl = pick(process.env.EXPO_PUBLIC_WIKIPEDIA_URL, 'https://en.wikipedia.org');
