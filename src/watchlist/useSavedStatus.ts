import { useEffect, useState } from 'react';

import { lookUpSavedStatus, statusIn, type TitleKind } from './savedItems';
import { subscribeToSavedList } from './savedItems';

/**
 * The watch status a details screen shows for a title: empty until the lookup answers, then the
 * stored one, kept in step with every later change of the list (so a change that could not be
 * stored goes back to what is stored). The setter shows a chosen status at once.
 */
export function useSavedStatus(id: unknown, kind: TitleKind): [string, (label: string) => void] {
  const [status, setStatus] = useState('');
  useEffect(() => {
    let live = true;
    void lookUpSavedStatus(id, kind).then((found) => {
      if (live && found !== null) setStatus(found);
    });
    const stop = subscribeToSavedList((items) => {
      if (live) setStatus(statusIn(items, id, kind));
    });
    return () => {
      live = false;
      stop();
    };
  }, [id, kind]);
  return [status, setStatus];
}
