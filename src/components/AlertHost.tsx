import { useEffect, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { alerts } from '../platform/alert';
import type { AlertButton, AppDrawnAlerts, ShownAlert } from '../platform/alert.types';

/** What a touch outside the alert presses: its "cancel" button, or its only button. */
function dismissButtonOf(alert: ShownAlert): AlertButton | undefined {
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  return cancel ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
}

/**
 * Draws the app's alerts where the platform draws none (a browser), one at a time, with their
 * title, message and buttons. On a phone the system draws them and this draws nothing. Mount
 * once, inside Paper's provider.
 */
export function AlertHost({ source = alerts.drawnByApp }: { source?: AppDrawnAlerts }) {
  const [shown, setShown] = useState<ShownAlert | null>(null);
  useEffect(() => source?.subscribe(setShown), [source]);
  if (source === undefined || shown === null) return null;

  const dismissButton = dismissButtonOf(shown);
  return (
    <Portal>
      <Dialog
        testID="app-alert"
        visible
        dismissable={dismissButton !== undefined}
        onDismiss={() => source.close(shown.id, dismissButton ?? null)}
      >
        <Dialog.Title>{shown.title}</Dialog.Title>
        {shown.message !== '' && (
          <Dialog.Content>
            <Text variant="bodyMedium">{shown.message}</Text>
          </Dialog.Content>
        )}
        <Dialog.Actions>
          {shown.buttons.map((button, index) => (
            <Button key={index} onPress={() => source.close(shown.id, button)}>
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
