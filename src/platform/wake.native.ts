import { AppState, type AppStateStatus } from 'react-native';

import type { SubscribeToWake } from './wake.types';

/** The app came back to the foreground (from the background, or from a system dialog). */
export const subscribeToWake = ((listener) => {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const woke = next === 'active' && last !== 'active';
    last = next;
    if (woke) listener();
  });
  return () => subscription.remove();
}) satisfies SubscribeToWake;
