import type { ComponentType } from 'react';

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
