// The app's build-time settings. Their values come from EXPO_PUBLIC_ variables, which
// app.config.ts collects when Expo reads the app config for a build or the dev server; they reach
// the app in the config's `extra.settings` (through expo-constants). Every name and default is in
// settingValues.ts.
import Constants from 'expo-constants';

import { DEMO_API_KEY } from './demoApiKey';
import { resolveSettings } from './settingValues';

export { DEMO_API_KEY };

/** The EXPO_PUBLIC_ variables of the build, by name; none in tests, so every default applies. */
function buildVariables(): Record<string, unknown> {
  const variables: unknown = Constants.expoConfig?.extra?.settings;
  return typeof variables === 'object' && variables !== null
    ? (variables as Record<string, unknown>)
    : {};
}

export const {
  API_URL,
  apiKey,
  IMAGE_URL,
  fallbackMoviePoster,
  fallbackPersonImage,
  embedBaseUrl,
  appUrl,
  bannerAdUnitId,
  interstitialAdUnitId,
  iosBannerAdUnitId,
  iosInterstitialAdUnitId,
  communityChannelUrl,
  watchSwitchMovieId,
  youtubeUrl,
  imdbUrl,
  tmdbUrl,
  twitterUrl,
  instagramUrl,
  facebookUrl,
  wikipediaUrl,
} = resolveSettings(buildVariables());
