import { act, render, screen } from '@testing-library/react-native';

import { createFakeAdLibrary, GIVEN } from '../__mocks__/ads';
import { createAdService } from '../adSession';
import type { AdConsent } from '../ads.types';

const UNIT = { android: 'android-unit', ios: 'ios-unit' };

/** A consent answer that the test gives when it chooses. */
function heldConsent() {
  let answer!: (consent: AdConsent) => void;
  const consent = new Promise<AdConsent>((resolve) => (answer = resolve));
  return { consent, answer: (given: AdConsent) => act(async () => answer(given)) };
}

describe('the ad service', () => {
  it('asks for consent, then starts the library, then loads: ads asked for early wait', async () => {
    const held = heldConsent();
    const library = createFakeAdLibrary(held.consent);
    const ads = createAdService(library);
    const interstitial = ads.createInterstitial(UNIT);
    interstitial.load();
    render(<ads.Banner unit={UNIT} />);
    void ads.start();
    expect(library.events).toEqual(['consent']);
    expect(screen.queryByText(/Banner ad/)).toBeNull();

    await held.answer(GIVEN);
    expect(library.events).toEqual([
      'consent',
      'initialise',
      'load android-unit',
      'banner android-unit',
    ]);
    expect(screen.getByText('Banner ad android-unit')).toBeOnTheScreen();
  });

  it('starts once, however often it is asked and loaded', async () => {
    const library = createFakeAdLibrary();
    const ads = createAdService(library);
    const interstitial = ads.createInterstitial(UNIT);
    interstitial.load();
    await Promise.all([ads.start(), ads.start()]);
    interstitial.load();
    expect(library.events).toEqual([
      'consent',
      'initialise',
      'load android-unit',
      'load android-unit',
    ]);
    expect(library.interstitials).toHaveLength(1);
  });

  it('asks for non-personalised ads when the user did not allow personalised ones', async () => {
    const library = createFakeAdLibrary({ canRequestAds: true, personalised: false });
    const ads = createAdService(library);
    await ads.start();
    ads.createInterstitial(UNIT).load();
    render(<ads.Banner unit={UNIT} />);
    expect(library.events.slice(2)).toEqual([
      'load android-unit (non-personalised)',
      'banner android-unit (non-personalised)',
    ]);
  });

  it.each<[string, () => Promise<AdConsent>]>([
    ['ads may not be requested', async () => ({ canRequestAds: false, personalised: false })],
    ['asking for consent fails', () => Promise.reject(new Error('no form'))],
  ])('shows no ad and never starts the library when %s', async (_case, answer) => {
    const library = createFakeAdLibrary();
    library.gatherConsent = () => {
      library.events.push('consent');
      return answer();
    };
    const ads = createAdService(library);
    const interstitial = ads.createInterstitial(UNIT);
    interstitial.load();
    render(<ads.Banner unit={UNIT} />);
    await act(() => ads.start());
    interstitial.show();
    expect(library.events).toEqual(['consent']);
    expect(screen.queryByText(/Banner ad/)).toBeNull();
  });

  it('shows nothing when the library fails to start', async () => {
    const library = createFakeAdLibrary();
    library.initialise = async () => {
      throw new Error('not started');
    };
    const ads = createAdService(library);
    ads.createInterstitial(UNIT).load();
    await ads.start();
    expect(library.interstitials).toHaveLength(0);
  });
});
