import { useEffect, useState } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { appUpdates } from '../platform/appUpdates';

/**
 * Tells the user, while the app is open, that a newer build is ready; it takes over on the next
 * start, or now through "Reload". Mount once the app has started, inside Paper's provider.
 */
export function UpdateNotice() {
  const [reload, setReload] = useState<(() => void) | null>(null);
  useEffect(() => appUpdates.start((switchNow) => setReload(() => switchNow)), []);
  return (
    <Portal>
      <Snackbar
        visible={reload !== null}
        onDismiss={() => setReload(null)}
        duration={Number.MAX_SAFE_INTEGER}
        action={{ label: 'Reload', onPress: () => reload?.() }}
      >
        New version available
      </Snackbar>
    </Portal>
  );
}
