import { Text } from 'react-native';

import type { AdService, InterstitialAdObject } from '../ads.types';

// The advertising service as Jest sees it: it records every load and show, and lets a test
// announce that an ad has loaded.

export interface FakeInterstitial extends InterstitialAdObject {
  unitId: string;
  loads: number;
  shows: number;
  listenerCount(): number;
  /** Announces a loaded ad to every current listener, as the service would. */
  emitLoaded(): void;
}

export const interstitials: FakeInterstitial[] = [];

function createFakeInterstitial(unitId: string): FakeInterstitial {
  const listeners = new Set<() => void>();
  const fake: FakeInterstitial = {
    unitId,
    loads: 0,
    shows: 0,
    load: () => {
      fake.loads += 1;
    },
    show: () => {
      fake.shows += 1;
    },
    onLoaded(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    listenerCount: () => listeners.size,
    emitLoaded: () => [...listeners].forEach((listener) => listener()),
  };
  interstitials.push(fake);
  return fake;
}

export const ads = {
  createInterstitial: createFakeInterstitial,
  Banner: ({ unitId }: { unitId: string }) => <Text>{`Banner ad ${unitId}`}</Text>,
} satisfies AdService;
