import { useCallback, useEffect, useRef } from 'react';

/**
 * Replies can arrive after their screen was closed. `guard(fn)` wraps a reply handler so that it
 * runs only while the component that made the request is still mounted; later calls are dropped.
 */
export function useLiveGuard(): <A extends unknown[]>(
  fn: (...args: A) => void,
) => (...args: A) => void {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(
    <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) => {
        if (alive.current) fn(...args);
      },
    [],
  );
}
