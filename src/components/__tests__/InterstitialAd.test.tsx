import { render, screen } from '@testing-library/react-native';

import { bannerAdUnitId, interstitialAdUnitId } from '../../core/settings';
import { interstitials } from '../../platform/__mocks__/ads';
import { BannerAd } from '../BannerAd';
import { InterstitialAd, sharedInterstitial } from '../InterstitialAd';

const ad = interstitials[0];

describe('InterstitialAd', () => {
  it('works on the one ad object made for the interstitial unit', () => {
    render(<InterstitialAd />);
    render(<InterstitialAd />);
    expect(interstitials).toHaveLength(1);
    expect(sharedInterstitial).toBe(ad);
    expect(ad.unitId).toBe(interstitialAdUnitId);
  });

  it('loads on opening and shows on the loaded event, only while its screen is open', () => {
    const before = { loads: ad.loads, shows: ad.shows };
    const first = render(<InterstitialAd />);
    expect(ad.loads).toBe(before.loads + 1);
    // Left before the ad loaded, then opened again.
    first.unmount();
    const second = render(<InterstitialAd />);
    expect(ad.loads).toBe(before.loads + 2);
    expect(ad.listenerCount()).toBe(1);
    ad.emitLoaded();
    expect(ad.shows).toBe(before.shows + 1);
    second.unmount();
    ad.emitLoaded();
    expect(ad.shows).toBe(before.shows + 1);
    expect(ad.listenerCount()).toBe(0);
  });

  it('makes every open screen ask to show when two hold it', () => {
    const shows = ad.shows;
    const season = render(<InterstitialAd />);
    const watch = render(<InterstitialAd />);
    ad.emitLoaded();
    expect(ad.shows).toBe(shows + 2);
    watch.unmount();
    season.unmount();
  });
});

describe('BannerAd', () => {
  it('asks the ad service for a banner of the banner unit', () => {
    render(<BannerAd />);
    expect(screen.getByText(`Banner ad ${bannerAdUnitId}`)).toBeOnTheScreen();
  });
});
