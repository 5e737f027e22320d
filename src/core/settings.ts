// Every build-time setting of the app, with its default. The values come from EXPO_PUBLIC_
// variables, which app.config.ts collects when Expo reads the app config for a build or the dev
// server; they reach the app in the config's `extra.settings` (through expo-constants). The
// defaults point at the local catalogue server, so a fresh checkout runs with no key and no
// internet.
import Constants from 'expo-constants';

import { DEMO_API_KEY } from './demoApiKey';

export { DEMO_API_KEY };

/** The EXPO_PUBLIC_ variables of the build, by name; empty in tests, so every default applies. */
const buildSettings: Readonly<Record<string, unknown>> = readBuildSettings();

function readBuildSettings(): Record<string, unknown> {
  const settings: unknown = Constants.expoConfig?.extra?.settings;
  return typeof settings === 'object' && settings !== null
    ? (settings as Record<string, unknown>)
    : {};
}

/** The build's value of the variable `name`, or `fallback` when it is not set or blank. */
function pick(name: string, fallback: string): string {
  const value = buildSettings[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * Where the local catalogue answers: the base of the defaults of the five catalogue addresses
 * below. A phone needs the computer's network address here (or a USB cable with `adb reverse`),
 * since 127.0.0.1 on a phone is the phone.
 */
const LOCAL_CATALOGUE = withoutTrailingSlash(
  pick('EXPO_PUBLIC_LOCAL_CATALOGUE_URL', 'http://127.0.0.1:7100'),
);

/** Catalogue API base, ending in `/3/`. */
export const API_URL = withTrailingSlash(pick('EXPO_PUBLIC_TMDB_API_URL', `${LOCAL_CATALOGUE}/3/`));

export const apiKey = pick('EXPO_PUBLIC_TMDB_API_KEY', DEMO_API_KEY);

/** Image service base; `/t/p/w500` and the file path are added to it. */
export const IMAGE_URL = withoutTrailingSlash(pick('EXPO_PUBLIC_TMDB_IMAGE_URL', LOCAL_CATALOGUE));

export const fallbackMoviePoster = pick(
  'EXPO_PUBLIC_FALLBACK_MOVIE_POSTER',
  `${LOCAL_CATALOGUE}/fallback/movie-poster.png`,
);

export const fallbackPersonImage = pick(
  'EXPO_PUBLIC_FALLBACK_PERSON_IMAGE',
  `${LOCAL_CATALOGUE}/fallback/person.png`,
);

/** Player pages: `{embedBaseUrl}/movie/{id}` and `{embedBaseUrl}/tv/{id}/{season}/{episode}`. */
export const embedBaseUrl = withoutTrailingSlash(
  pick('EXPO_PUBLIC_EMBED_BASE_URL', `${LOCAL_CATALOGUE}/embed`),
);

/** The app's own page, quoted in share messages. */
export const appUrl = pick('EXPO_PUBLIC_APP_URL', 'https://quorvia.app');

// The advertising service's public test units, so a development build never serves real ads.
// Its units belong to one platform each: these two are Android's, the `ios…` pair iOS's.
export const bannerAdUnitId = pick(
  'EXPO_PUBLIC_BANNER_AD_UNIT_ID',
  'ca-app-pub-3940256099942544/9214589741',
);
export const interstitialAdUnitId = pick(
  'EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID',
  'ca-app-pub-3940256099942544/1033173712',
);
export const iosBannerAdUnitId = pick(
  'EXPO_PUBLIC_IOS_BANNER_AD_UNIT_ID',
  'ca-app-pub-3940256099942544/2435281174',
);
export const iosInterstitialAdUnitId = pick(
  'EXPO_PUBLIC_IOS_INTERSTITIAL_AD_UNIT_ID',
  'ca-app-pub-3940256099942544/4411468910',
);

export const communityChannelUrl = pick(
  'EXPO_PUBLIC_COMMUNITY_CHANNEL_URL',
  'https://t.me/quorvia',
);

/** The one movie whose details screen holds the hidden switch. */
export const watchSwitchMovieId = Number(pick('EXPO_PUBLIC_WATCH_SWITCH_MOVIE_ID', '550'));

// Hosts of the outside pages the app opens or quotes.
export const youtubeUrl = pick('EXPO_PUBLIC_YOUTUBE_URL', 'https://www.youtube.com');
export const imdbUrl = pick('EXPO_PUBLIC_IMDB_URL', 'https://www.imdb.com');
export const tmdbUrl = pick('EXPO_PUBLIC_TMDB_SITE_URL', 'https://www.themoviedb.org');
export const twitterUrl = pick('EXPO_PUBLIC_TWITTER_URL', 'https://twitter.com');
export const instagramUrl = pick('EXPO_PUBLIC_INSTAGRAM_URL', 'https://www.instagram.com');
export const facebookUrl = pick('EXPO_PUBLIC_FACEBOOK_URL', 'https://www.facebook.com');
export const wikipediaUrl = pick('EXPO_PUBLIC_WIKIPEDIA_URL', 'https://en.wikipedia.org');
