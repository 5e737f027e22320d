/**
 * Calls `listener` whenever the app may be able to reach the catalogue again after it could not:
 * it came back to the foreground, or (where the platform tells) the device came back online.
 * Gives back the unsubscribe.
 */
export type SubscribeToWake = (listener: () => void) => () => void;
