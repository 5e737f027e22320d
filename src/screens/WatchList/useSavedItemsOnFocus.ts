import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useLiveGuard } from '../../navigation/useLiveGuard';
import { readSavedItems, type SavedItem } from '../../watchlist/savedItems';

const NOTHING: readonly SavedItem[] = [];

/**
 * The stored watch list, read again each time the screen gains focus, so a status set on a
 * details screen shows on return. `loading` is true only until the first read has ended; a read
 * that fails is logged by the store and leaves the list on show as it was. `setItems` puts a list
 * on show at once (an import).
 */
export function useSavedItemsOnFocus() {
  const [items, setItems] = useState<readonly SavedItem[]>(NOTHING);
  const [loading, setLoading] = useState(true);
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
