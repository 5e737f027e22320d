import { Text } from 'react-native';

import { createAdService } from '../adSession';
import type {
  AdConsent,
  AdLibrary,
  AdRequest,
  AdService,
  AdUnit,
  InterstitialAdObject,
} from '../ads.types';

// The ad library as Jest sees it: it records, in order, what the app asked of it (consent,
// start-up, loads, shows, banners), and lets a test hold the consent answer back and announce
// that an ad has loaded. The service's own rules above it are the real ones.

/** An interstitial of the fake library, made once consent is known. */
export interface FakeLibraryInterstitial {
  unit: AdUnit;
  request: AdRequest;
  loads: number;
  shows: number;
  /** Announces a loaded ad, as the library would. */
  emitLoaded(): void;
}

export interface FakeAdLibrary extends AdLibrary {
  /** 'consent', 'initialise', 'load {unit}', 'show {unit}', 'banner {unit}', in order. */
  events: string[];
  interstitials: FakeLibraryInterstitial[];
}

export const GIVEN: AdConsent = { canRequestAds: true, personalised: true };

/** A fresh fake library; `consent` is its answer, or a promise a test settles when it likes. */
export function createFakeAdLibrary(
  consent: AdConsent | Promise<AdConsent> = GIVEN,
): FakeAdLibrary {
  const events: string[] = [];
  const interstitials: FakeLibraryInterstitial[] = [];
  const mode = (request: AdRequest) => (request.nonPersonalised ? ' (non-personalised)' : '');
  return {
    events,
    interstitials,
    gatherConsent: async () => {
      events.push('consent');
      return consent;
    },
    initialise: async () => {
      events.push('initialise');
    },
    createInterstitial(unit, request, onLoaded) {
      const fake: FakeLibraryInterstitial = {
        unit,
        request,
        loads: 0,
        shows: 0,
        emitLoaded: onLoaded,
      };
      interstitials.push(fake);
      return {
        load: () => {
          fake.loads += 1;
          events.push(`load ${unit.android}${mode(request)}`);
        },
        show: () => {
          fake.shows += 1;
          events.push(`show ${unit.android}`);
        },
      };
    },
    Banner({ unit, request }) {
      events.push(`banner ${unit.android}${mode(request)}`);
      return <Text>{`Banner ad ${unit.android}${mode(request)}`}</Text>;
    },
  };
}

/** The library under the app's ad service in every test; consent is given. */
export const adLibrary = createFakeAdLibrary();

const service = createAdService(adLibrary);

/** An interstitial as the app holds it, counting what the app asks of it. */
export interface FakeInterstitial extends InterstitialAdObject {
  unitId: string;
  loads: number;
  shows: number;
  listenerCount(): number;
  /** Announces a loaded ad, as the library would once the ad has been asked for. */
  emitLoaded(): void;
}

/** Every interstitial the app made, in order; the app makes its one at start. */
export const interstitials: FakeInterstitial[] = [];

function createInterstitial(unit: AdUnit): FakeInterstitial {
  const inner = service.createInterstitial(unit);
  const listeners = new Set<() => void>();
  const fake: FakeInterstitial = {
    unitId: unit.android,
    loads: 0,
    shows: 0,
    load() {
      fake.loads += 1;
      inner.load();
    },
    show() {
      fake.shows += 1;
      inner.show();
    },
    onLoaded(listener) {
      const unsubscribe = inner.onLoaded(listener);
      listeners.add(unsubscribe);
      return () => {
        listeners.delete(unsubscribe);
        unsubscribe();
      };
    },
    listenerCount: () => listeners.size,
    emitLoaded: () =>
      adLibrary.interstitials.filter((ad) => ad.unit === unit).forEach((ad) => ad.emitLoaded()),
  };
  interstitials.push(fake);
  return fake;
}

export const ads = { ...service, createInterstitial } satisfies AdService;

// Started at once, so screens find the service ready and draw banners in their first render.
void ads.start();
