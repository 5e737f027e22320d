import { Platform } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentStatus,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import { createAdService } from './adSession';
import type { AdConsent, AdLibrary, AdRequest, AdService, AdUnit } from './ads.types';

const unitId = (unit: AdUnit) => (Platform.OS === 'ios' ? unit.ios : unit.android);

const requestOptions = (request: AdRequest) => ({
  requestNonPersonalizedAdsOnly: request.nonPersonalised,
});

/**
 * Shows the consent form when one is due (users in the EEA and the UK), then reads what the
 * answer allows. When the form cannot be shown, the answer of an earlier run still holds.
 */
async function gatherConsent(): Promise<AdConsent> {
  try {
    await AdsConsent.gatherConsent();
  } catch {
    // fall back on the stored answer below
  }
  const { canRequestAds, status } = await AdsConsent.getConsentInfo();
  if (!canRequestAds) return { canRequestAds: false, personalised: false };
  if (status === AdsConsentStatus.NOT_REQUIRED || !(await AdsConsent.getGdprApplies())) {
    return { canRequestAds: true, personalised: true };
  }
  const choices = await AdsConsent.getUserChoices();
  return {
    canRequestAds: true,
    personalised: choices.selectPersonalisedAds && choices.createAPersonalisedAdsProfile,
  };
}

const googleAds = {
  gatherConsent,
  initialise: async () => {
    await mobileAds().initialize();
  },
  // Ad failures are the service's business: an ad that does not load or show simply does not
  // appear, so show() swallows "not loaded" and the banner has no error handler.
  createInterstitial(unit, request, onLoaded) {
    const ad = InterstitialAd.createForAdRequest(unitId(unit), requestOptions(request));
    ad.addAdEventListener(AdEventType.LOADED, onLoaded);
    return {
      load: () => ad.load(),
      show() {
        try {
          ad.show().catch(() => undefined);
        } catch {
          // another screen's handler showed this ad already
        }
      },
    };
  },
  Banner: ({ unit, request }) => (
    <BannerAd
      unitId={unitId(unit)}
      size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER}
      requestOptions={requestOptions(request)}
    />
  ),
} satisfies AdLibrary;

export const ads = createAdService(googleAds) satisfies AdService;
