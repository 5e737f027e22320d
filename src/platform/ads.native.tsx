import {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import type { AdService } from './ads.types';

// Ad failures are the service's business: an ad that does not load or show simply does not
// appear, so show() swallows "not loaded" and the banner has no error handler.
export const ads = {
  createInterstitial(unitId: string) {
    const ad = InterstitialAd.createForAdRequest(unitId);
    return {
      load: () => ad.load(),
      show() {
        try {
          ad.show().catch(() => undefined);
        } catch {
          // another screen's handler showed this ad already
        }
      },
      onLoaded: (listener: () => void) => ad.addAdEventListener(AdEventType.LOADED, listener),
    };
  },
  Banner: ({ unitId }: { unitId: string }) => (
    <BannerAd unitId={unitId} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
  ),
} satisfies AdService;
