import { render, screen } from '@testing-library/react-native';

import { bannerAdUnitId, interstitialAdUnitId } from '../../core/settings';
import { adLibrary } from '../../platform/__mocks__/ads';
import { BannerAd } from '../BannerAd';
import { InterstitialAd } from '../InterstitialAd';

/** The library's ad behind the shared interstitial, made on its first load. */
function libraryAd() {
  expect(adLibrary.interstitials).toHaveLength(1);
  return adLibrary.interstitials[0];
}

describe('InterstitialAd', () => {
  it('works on the one ad object made for the interstitial unit', () => {
    render(<InterstitialAd />);
    render(<InterstitialAd />);
    expect(libraryAd().unit.android).toBe(interstitialAdUnitId);
    expect(libraryAd().loads).toBe(2);
  });

  it('loads on opening and shows on the loaded event, only while its screen is open', () => {
    render(<InterstitialAd />).unmount();
    const ad = libraryAd();
    const before = { loads: ad.loads, shows: ad.shows };
    // Left before the ad loaded, then opened again.
    const second = render(<InterstitialAd />);
    expect(ad.loads).toBe(before.loads + 1);
    ad.emitLoaded();
    expect(ad.shows).toBe(before.shows + 1);
    second.unmount();
    ad.emitLoaded();
    expect(ad.shows).toBe(before.shows + 1);
  });

  it('makes every open screen ask to show when two hold it', () => {
    render(<InterstitialAd />).unmount();
    const ad = libraryAd();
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
