import { useEffect, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { SAVE_FAILURE_MESSAGES } from './saveFailure';
import { subscribeToSaveFailures } from './savedItems';

/**
 * Tells the user when a watch-list change could not be stored. Status changes are not awaited by
 * the screens, so without this a lost change would look saved. Mount once, inside Paper's provider.
 */
export function SaveFailureNotice() {
  const [message, setMessage] = useState<string | null>(null);
  useEffect(
    () => subscribeToSaveFailures((failure) => setMessage(SAVE_FAILURE_MESSAGES[failure.reason])),
    [],
  );
  const dismiss = () => setMessage(null);
  return (
    <Portal>
      <Dialog visible={message !== null} onDismiss={dismiss}>
        <Dialog.Title>Watch list not saved</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{message ?? ''}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={dismiss}>OK</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
