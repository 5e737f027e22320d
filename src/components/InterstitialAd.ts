import { useEffect } from 'react';

import { interstitialAdUnitId, iosInterstitialAdUnitId } from '../core/settings';
import { ads } from '../platform/ads';

/** The app's one interstitial ad object; every screen that shows interstitials works on it. */
export const sharedInterstitial = ads.createInterstitial({
  android: interstitialAdUnitId,
  ios: iosInterstitialAdUnitId,
});

/**
 * While its screen is on the stack, shows a full-screen ad as soon as one has loaded. Every open
 * screen that holds it keeps its own subscription until that screen is popped.
 */
export function InterstitialAd(): null {
  useEffect(() => {
    const unsubscribe = sharedInterstitial.onLoaded(() => sharedInterstitial.show());
    sharedInterstitial.load();
    return unsubscribe;
  }, []);
  return null;
}
