import { useEffect, useEffectEvent } from 'react';

import { subscribeToWake } from '../platform/wake';

/**
 * While `failed` holds, asks again by itself (`retry`) when the app comes back to the foreground
 * or the device comes back online: the failure may have been the connection's.
 */
export function useRetryOnWake(failed: boolean, retry: () => void): void {
  const onWake = useEffectEvent(retry);
  useEffect(() => (failed ? subscribeToWake(() => onWake()) : undefined), [failed]);
}
