import type { AdService } from './ads.types';

// The advertising service has no web library: the web build asks for no consent and shows no
// ads at all.
export const ads = {
  start: async () => undefined,
  createInterstitial: () => ({
    load: () => undefined,
    show: () => undefined,
    onLoaded: () => () => undefined,
  }),
  Banner: () => null,
} satisfies AdService;
