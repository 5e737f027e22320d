import { useMemo } from 'react';

import type { UseScrollRest } from './scrollRest.types';

// A phone's scroll view says when its momentum (and a paging snap) has ended.
export const useScrollRest = ((onRest) =>
  useMemo(
    () => ({ onMomentumScrollEnd: (event) => onRest(event.nativeEvent.contentOffset) }),
    [onRest],
  )) satisfies UseScrollRest;
