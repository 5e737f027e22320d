import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useLiveGuard } from '../../navigation/useLiveGuard';
import { readSavedItems, savedItemsAtHand, type SavedItem } from '../../watchlist/savedItems';

const NOTHING: readonly SavedItem[] = [];

/**
 * The stored watch list, read again each time the screen gains focus, so a status set on a
 * details screen shows on return. When the list was read already (the app reads it once it has
 * drawn itself) the screen starts with it; otherwise `loading` is true until the first read has
 * ended. A read that fails is logged by the store and leaves the list on show as it was.
 * `setItems` puts a list on show at once (an import).
 */
export function useSavedItemsOnFocus() {
  const [atHand] = useState(savedItemsAtHand);
  const [items, setItems] = useState<readonly SavedItem[]>(atHand ?? NOTHING);
  const [loading, setLoading] = useState(atHand === null);
  const guard = useLiveGuard();
  useFocusEffect(
    useCallback(() => {
      void readSavedItems().then(
        guard((read) => {
          if (read !== null) setItems(read);
          setLoading(false);
        }),
      );
    }, [guard]),
  );
  return { items, loading, setItems };
}
