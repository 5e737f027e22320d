import type { OpenAddress } from './opener.types';
import { mayOpen } from './outsideAddress';

// An outside page opens in a new tab, cut off from the app's window so it cannot steer it.
export const openAddress = (async (url) => {
  if (!mayOpen(url)) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}) satisfies OpenAddress;
