import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { Toast, ToastAction } from './toast.types';

/** How long a toast stays: about as long as a phone's own short toast. */
export const TOAST_MS = 2000;
/** A toast with a button stays long enough to reach for it. */
export const ACTION_TOAST_MS = 6000;

interface Shown {
  text: string;
  action?: ToastAction;
  /** Counts every show, so the same text shown again starts its time afresh. */
  serial: number;
}

/**
 * The toast drawn by the app itself, the same on every platform: phones other than Android have
 * no toast of their own, and the browser has none at all. `announce` tells a screen reader.
 */
export function makeToast(announce: (message: string) => void): Toast {
  let serial = 0;
  const hosts = new Set<(shown: Shown) => void>();

  function Host() {
    const [shown, setShown] = useState<Shown | null>(null);
    const [visible, setVisible] = useState(false);
    useEffect(() => {
      const host = (next: Shown) => {
        setShown(next);
        setVisible(true);
      };
      hosts.add(host);
      return () => {
        hosts.delete(host);
      };
    }, []);
    return (
      <Snackbar
        key={shown?.serial}
        visible={visible}
        onDismiss={() => setVisible(false)}
        duration={shown?.action ? ACTION_TOAST_MS : TOAST_MS}
        action={shown?.action}
        wrapperStyle={styles.wrapper}
        accessibilityLiveRegion="polite"
        role="status"
      >
        {shown?.text ?? ''}
      </Snackbar>
    );
  }

  return {
    show(message: string, action?: ToastAction) {
      serial += 1;
      const next = { text: message, action, serial };
      for (const host of hosts) host(next);
      announce(message);
    },
    Host,
  };
}

const styles = StyleSheet.create({
  // Above the tab bar and a details screen's floating button.
  wrapper: { bottom: 72 },
});
