import { useEffect, useState } from 'react';

import type { AdLibrary, AdRequest, AdService, AdUnit, InterstitialAdObject } from './ads.types';

// The advertising service's rules, the same on every device: consent first, then the library
// starts, then ads are requested, non-personalised unless the user allowed otherwise. A failure
// anywhere only means no ads; the app never hears of it.

/**
 * The ad service over one ad library. `start()` runs the consent and the start-up once; a load
 * or banner that comes first waits for it, and one that comes later is served at once.
 */
export function createAdService(library: AdLibrary): AdService {
  let starting: Promise<void> | undefined;
  /** Undefined until started; null when no ads may be requested. */
  let request: AdRequest | null | undefined;

  async function startOnce(): Promise<void> {
    try {
      const consent = await library.gatherConsent();
      if (!consent.canRequestAds) {
        request = null;
        return;
      }
      await library.initialise();
      request = { nonPersonalised: !consent.personalised };
    } catch {
      request = null;
    }
  }

  function start(): Promise<void> {
    starting ??= startOnce();
    return starting;
  }

  /** Runs `serve` with the request once the service has started, if ads may be requested. */
  function whenStarted(serve: (started: AdRequest) => void): void {
    if (request !== undefined) {
      if (request) serve(request);
      return;
    }
    void start().then(() => {
      if (request) serve(request);
    });
  }

  function createInterstitial(unit: AdUnit): InterstitialAdObject {
    const listeners = new Set<() => void>();
    let ad: ReturnType<AdLibrary['createInterstitial']> | undefined;
    const announce = () => [...listeners].forEach((listener) => listener());
    return {
      load: () =>
        whenStarted((started) => {
          ad ??= library.createInterstitial(unit, started, announce);
          ad.load();
        }),
      show: () => ad?.show(),
      onLoaded(listener) {
        // Its own entry, so one listener added twice is removed one at a time.
        const entry = () => listener();
        listeners.add(entry);
        return () => listeners.delete(entry);
      },
    };
  }

  function Banner({ unit }: { unit: AdUnit }) {
    const [started, setStarted] = useState(request);
    useEffect(() => {
      if (started !== undefined) return;
      let live = true;
      void start().then(() => {
        if (live) setStarted(request);
      });
      return () => {
        live = false;
      };
    }, [started]);
    return started ? <library.Banner unit={unit} request={started} /> : null;
  }

  return { start, createInterstitial, Banner };
}
