import { useEffect, useMemo, useRef } from 'react';

import type { UseScrollRest } from './scrollRest.types';

/** Quiet time after the last scroll event that counts as rest. */
const REST_MS = 150;

// A browser's scroll view sends no momentum events, only scroll events (also while a CSS snap
// settles), so a scroll has come to rest once no event has followed for a moment. A finger held
// still in mid-swipe for that long counts as rest too.
export const useScrollRest = ((onRest) => {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event) => {
        const { x, y } = event.nativeEvent.contentOffset;
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          onRest({ x, y });
        }, REST_MS);
      },
    }),
    [onRest],
  );
}) satisfies UseScrollRest;
