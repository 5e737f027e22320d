import { useMemo } from 'react';

import type { PageSnapStyle, UseScrollRest } from './pagedScroll.types';

// A phone's scroll view says when its momentum (and a paging snap) has ended.
export const useScrollRest = ((onRest) =>
  useMemo(
    () => ({ onMomentumScrollEnd: (event) => onRest(event.nativeEvent.contentOffset) }),
    [onRest],
  )) satisfies UseScrollRest;

// A phone's paging scroll view moves one page a swipe by itself.
export const pageSnapStyle = {} satisfies PageSnapStyle;
