import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, ProgressBar, Text } from 'react-native-paper';

import type { PreparedImport } from '../../watchlist/import/serviceImport';
import { formatCount } from './formatCount';
import { ImportSummary } from './ImportSummary';
import type { ImportView } from './useServiceImport';

export interface ServiceImportDialogProps {
  view: ImportView;
  onCancel(): void;
  onConfirm(prepared: PreparedImport, replace: boolean): void;
  onDismiss(): void;
}

const TITLE = 'Import from another service';

/** The import from another service, step by step, over the watch list. */
export function ServiceImportDialog({
  view,
  onCancel,
  onConfirm,
  onDismiss,
}: ServiceImportDialogProps) {
  if (view.step === 'idle') return null;
  if (view.step === 'summary') {
    return (
      <Portal>
        <ImportSummary prepared={view.prepared} onCancel={onCancel} onConfirm={onConfirm} />
      </Portal>
    );
  }
  if (view.step === 'message') {
    return (
      <Portal>
        <Dialog visible onDismiss={onDismiss} testID="service-import-dialog">
          <Dialog.Title>{view.title}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{view.message}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onDismiss}>OK</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    );
  }
  // Reading, matching and saving take a while; only Cancel (while nothing is stored) ends them.
  const share = view.step !== 'matching' || view.total === 0 ? 1 : view.done / view.total;
  return (
    <Portal>
      <Dialog visible dismissable={false} testID="service-import-dialog">
        <Dialog.Title>
          {view.step === 'matching' && view.service ? `Importing from ${view.service}` : TITLE}
        </Dialog.Title>
        <Dialog.Content style={styles.content}>
          {view.step === 'matching' ? (
            <>
              <Text variant="bodyMedium">
                {`Matching ${formatCount(view.done)} of ${formatCount(view.total)}`}
              </Text>
              <ProgressBar
                progress={share}
                accessibilityLabel="Matching progress"
                // Read out on every platform: a browser does not take the value record Paper sets.
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(share * 100)}
                testID="service-import-progress"
              />
            </>
          ) : (
            <>
              <ActivityIndicator />
              <Text variant="bodyMedium">
                {view.step === 'reading' ? 'Reading the file…' : 'Saving your watch list…'}
              </Text>
            </>
          )}
        </Dialog.Content>
        {view.step === 'saving' ? null : (
          <Dialog.Actions>
            <Button onPress={onCancel}>Cancel</Button>
          </Dialog.Actions>
        )}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
});
