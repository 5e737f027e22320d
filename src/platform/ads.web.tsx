import type { AdService } from './ads.types';

// The advertising service has no web library: the web build shows no ads at all.
export const ads = {
  createInterstitial: () => ({
    load: () => undefined,
    show: () => undefined,
    onLoaded: () => () => undefined,
  }),
  Banner: () => null,
} satisfies AdService;
