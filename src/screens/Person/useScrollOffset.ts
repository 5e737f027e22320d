import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

interface Offset {
  /** The scroller the offset was read from. */
  key: unknown;
  y: number;
}

/**
 * The vertical scroll offset, updated at most once per `intervalMs`: a scroll sends far more
 * events than the header needs to redraw for. The last offset of a burst is always delivered,
 * a little late, so the header ends up right where the scroll came to rest.
 *
 * A new `resetKey` stands for a new scroller, which starts from 0. A late event of the scroller it
 * replaced (the web's ScrollView reports a scroll's end 100 ms after it) is ignored.
 */
export function useScrollOffset(intervalMs: number, resetKey: unknown) {
  const [shown, setShown] = useState<Offset>({ key: resetKey, y: 0 });
  const currentKey = useRef(resetKey);
  const latest = useRef<Offset>(shown);
  const lastUpdate = useRef(Number.NEGATIVE_INFINITY);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => {
    currentKey.current = resetKey;
    cancel();
  }, [resetKey, cancel]);
  useEffect(() => cancel, [cancel]);

  const deliver = useCallback(() => {
    timer.current = null;
    lastUpdate.current = Date.now();
    setShown(latest.current);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (currentKey.current !== resetKey) return;
      latest.current = { key: resetKey, y: event.nativeEvent.contentOffset.y };
      if (timer.current) return;
      const wait = lastUpdate.current + intervalMs - Date.now();
      if (wait <= 0) deliver();
      else timer.current = setTimeout(deliver, wait);
    },
    [deliver, intervalMs, resetKey],
  );

  return { offset: shown.key === resetKey ? shown.y : 0, onScroll };
}
