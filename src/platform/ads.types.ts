import type { ComponentType } from 'react';

/** One ad unit of the advertising service, which gives every platform units of its own. */
export interface AdUnit {
  android: string;
  ios: string;
}

/** One full-screen ad of the advertising service, loaded and shown on request. */
export interface InterstitialAdObject {
  /** Asks for an ad; until the service has started (after consent) the request waits. */
  load(): void;
  /** Shows the loaded ad; does nothing when none is ready. */
  show(): void;
  /** Calls `listener` each time an ad has loaded; gives back the unsubscribe. */
  onLoaded(listener: () => void): () => void;
}

/** The advertising service as the app uses it. */
export interface AdService {
  /**
   * Asks the user for consent where the law requires it, then starts the service; ads are
   * requested only after that. Runs once per app run, however often it is called.
   */
  start(): Promise<void>;
  createInterstitial(unit: AdUnit): InterstitialAdObject;
  /** An anchored adaptive banner for the unit; it takes no room until an ad arrives. */
  Banner: ComponentType<{ unit: AdUnit }>;
}

/** What the user's answer allows. */
export interface AdConsent {
  /** Whether ads may be requested at all. */
  canRequestAds: boolean;
  /** Whether they may be chosen from the user's profile; otherwise they are non-personalised. */
  personalised: boolean;
}

/** How every ad is requested, fixed once consent is known. */
export interface AdRequest {
  nonPersonalised: boolean;
}

/** An interstitial of the ad library, made once its request is known. */
export interface LibraryInterstitial {
  load(): void;
  show(): void;
}

/** The ad library under the service: the part that differs between the device and a test. */
export interface AdLibrary {
  /** Shows the consent form when one is due and gives the answer (the last one, when it fails). */
  gatherConsent(): Promise<AdConsent>;
  initialise(): Promise<void>;
  createInterstitial(unit: AdUnit, request: AdRequest, onLoaded: () => void): LibraryInterstitial;
  Banner: ComponentType<{ unit: AdUnit; request: AdRequest }>;
}
