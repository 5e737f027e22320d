import { useEffect, useMemo, useRef } from 'react';

import type { PageSnapStyle, ScrollOffset, UseScrollRest } from './pagedScroll.types';

/** Quiet time after the last scroll event that counts as rest. */
const REST_MS = 150;

// A browser's scroll view sends no momentum events, only scroll events (also while a CSS snap
// settles), so a scroll has come to rest once no event has followed for a moment and no finger
// is on the view.
export const useScrollRest = ((onRest) => {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const touching = useRef(false);
  const last = useRef<ScrollOffset | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(() => {
    const waitForRest = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!touching.current && last.current !== null) onRest(last.current);
      }, REST_MS);
    };
    const lift = () => {
      touching.current = false;
      waitForRest();
    };
    return {
      scrollEventThrottle: 16,
      onScroll: (event) => {
        const { x, y } = event.nativeEvent.contentOffset;
        last.current = { x, y };
        waitForRest();
      },
      onTouchStart: () => {
        touching.current = true;
      },
      onTouchEnd: lift,
      onTouchCancel: lift,
    };
  }, [onRest]);
}) satisfies UseScrollRest;

// A browser snaps a paged view to the nearest page, and a fast swipe can fly past several; a page
// that is a stop of its own holds the swipe at the next page. (Browser-only style properties,
// which the style types of a phone do not know.)
export const pageSnapStyle = {
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
} as unknown as PageSnapStyle;
