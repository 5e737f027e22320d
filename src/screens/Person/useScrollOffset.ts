import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The vertical scroll offset, updated at most once per `intervalMs`: a scroll sends far more
 * events than the header needs to redraw for. The last offset of a burst is always delivered,
 * a little late, so the header ends up right where the scroll came to rest.
 */
export function useScrollOffset(intervalMs: number) {
  const [offset, setOffset] = useState(0);
  const lastUpdate = useRef(Number.NEGATIVE_INFINITY);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const deliver = useCallback(() => {
    timer.current = null;
    lastUpdate.current = Date.now();
    setOffset(latest.current);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      latest.current = event.nativeEvent.contentOffset.y;
      if (timer.current) return;
      const wait = lastUpdate.current + intervalMs - Date.now();
      if (wait <= 0) deliver();
      else timer.current = setTimeout(deliver, wait);
    },
    [deliver, intervalMs],
  );

  return { offset, onScroll };
}
