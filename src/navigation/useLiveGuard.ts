import { useLayoutEffect, useState } from 'react';

export interface LiveGuard {
  /** Wraps a reply handler so that it runs only while the component is mounted. */
  <A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
  /**
   * Aborted when the component unmounts: pass it with every request the component starts, so a
   * closed screen's requests end at once and free their connections.
   */
  readonly signal: AbortSignal;
}

/**
 * Replies can arrive after their screen was closed. `guard(fn)` drops them; `guard.signal` lets
 * the requests themselves be aborted when the screen closes. The guard keeps its identity for
 * the component's whole life, so effects may depend on it.
 */
export function useLiveGuard(): LiveGuard {
  const [{ guard, open, close }] = useState(makeGuard);
  // A layout effect, so the guard is open again before the component's own layout effects
  // start requests when React mounts it a second time (as its development checks do).
  useLayoutEffect(() => {
    open();
    return close;
  }, [open, close]);
  return guard;
}

function makeGuard() {
  let alive = true;
  let controller = new AbortController();
  const wrap =
    <A extends unknown[]>(fn: (...args: A) => void) =>
    (...args: A) => {
      if (alive) fn(...args);
    };
  const guard = Object.defineProperty(wrap, 'signal', {
    get: () => controller.signal,
  }) as LiveGuard;
  return {
    guard,
    open: () => {
      alive = true;
      // A component mounted again (as React's development checks do) starts with a fresh signal.
      if (controller.signal.aborted) controller = new AbortController();
    },
    close: () => {
      alive = false;
      controller.abort();
    },
  };
}
