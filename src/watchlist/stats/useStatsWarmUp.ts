import { useEffect } from 'react';

import { afterFirstFrame, whenIdle } from '../../platform/idle';
import { warmStats } from './statsSource';

/**
 * Reads what the Stats screen needs and works its figures out once the calling screen has drawn
 * and the page is idle, so that the screen opens onto its charts. Done once per mount, and only
 * in the page's idle moments, out of the way of the calling screen's own drawing and scrolling.
 */
export function useStatsWarmUp(): void {
  useEffect(() => {
    let live = true;
    afterFirstFrame(() => {
      if (live) warmStats(whenIdle);
    });
    return () => {
      live = false;
    };
  }, []);
}
