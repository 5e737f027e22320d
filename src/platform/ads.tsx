// Metro picks ads.native.tsx or ads.web.tsx; tsc reads this file (the web's, which shows nothing),
// and Jest maps it to the recording fake in __mocks__ (jest.config.js).
import type { ComponentType } from 'react';

import { ads as webAds } from './ads.web';

/** One full-screen ad of the advertising service, loaded and shown on request. */
export interface InterstitialAdObject {
  load(): void;
  /** Shows the loaded ad; does nothing when none is ready. */
  show(): void;
  /** Calls `listener` each time an ad has loaded; gives back the unsubscribe. */
  onLoaded(listener: () => void): () => void;
}

export interface AdService {
  createInterstitial(unitId: string): InterstitialAdObject;
  /** An anchored adaptive banner for the unit; it takes no room until an ad arrives. */
  Banner: ComponentType<{ unitId: string }>;
}

export const ads: AdService = webAds;
