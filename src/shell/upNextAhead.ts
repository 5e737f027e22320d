import { useEffect } from 'react';

import { afterFirstFrame } from '../platform/idle';
import { prepareUpNext } from './lazyScreens';

/**
 * Prepares the Up Next tab as soon as the app has drawn itself, rather than at the page's first
 * idle moment, which a busy start-up can put off for a second or more.
 */
export function useUpNextReadAhead(): void {
  useEffect(() => afterFirstFrame(prepareUpNext), []);
}
