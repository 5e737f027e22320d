import { useEffect } from 'react';

import { afterFirstFrame } from '../platform/idle';
import { UpNext } from './lazyScreens';

/**
 * Fetches the Up Next tab's code and reads what it draws as soon as the app has drawn itself:
 * the watched episodes and the list, read in steps that give way to the page, then every show's
 * place on the tab worked out. A tap on the tab then finds it all in hand instead of waiting for
 * the page's first idle moment, which a busy start-up can put off for a second or more.
 */
export function useUpNextReadAhead(): void {
  useEffect(
    () =>
      afterFirstFrame(() => {
        UpNext.preload().catch(() => undefined);
        import('../watchlist/episodes/episodeUpkeep')
          .then((m) => m.readUpNextAhead())
          .catch(() => undefined);
      }),
    [],
  );
}
