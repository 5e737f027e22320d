// `import { appUpdates } from '../platform/appUpdates'` gives appUpdates.native.ts on a phone, to
// tsc and under Jest (a phone's app is updated by its store), appUpdates.web.ts in the web build.
// Each of them `satisfies` this interface.

/** The installed web app's updates: a new build is fetched in the background and waits. */
export interface AppUpdates {
  /**
   * Starts keeping the app on the device (its files, for opening without a network) and calls
   * `onWaiting` when a newer build is ready, with the way to switch to it now (a reload); a new
   * build otherwise takes over on the app's next start. Call once the app has started.
   */
  start(onWaiting: (reload: () => void) => void): void;
}
