import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, ProgressBar, Text } from 'react-native-paper';

import type { PreparedImport } from '../../watchlist/import/serviceImport';
import { formatCount } from './formatCount';
import { ImportSummary } from './ImportSummary';
import { formatDuration, formatTimeLeft } from './timeLeft';
import type { ImportView } from './useServiceImport';

export interface ServiceImportDialogProps {
  view: ImportView;
  onCancel(): void;
  /** The answer to a long import's question: go on, or import what has matched so far. */
  onAnswerLong(goOn: boolean): void;
  onConfirm(prepared: PreparedImport, replace: boolean): void;
  onDismiss(): void;
}

const TITLE = 'Import from another service';

/** The import from another service, step by step, over the watch list. */
export function ServiceImportDialog({
  view,
  onCancel,
  onAnswerLong,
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
              {view.secondsLeft === null ? null : (
                <Text variant="bodySmall" testID="service-import-time-left">
                  {formatTimeLeft(view.secondsLeft)}
                </Text>
              )}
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
        {view.step === 'matching' && view.asking ? (
          <Dialog.Content style={styles.question} testID="service-import-question">
            <Text variant="bodyMedium">
              {`Matching every title will take ${formatDuration(view.secondsLeft ?? 0)} more. Go on, or import the titles found so far?`}
            </Text>
            <View style={styles.answers}>
              <Button mode="outlined" onPress={() => onAnswerLong(false)}>
                Import what matched
              </Button>
              <Button mode="contained" onPress={() => onAnswerLong(true)}>
                Go on
              </Button>
            </View>
          </Dialog.Content>
        ) : null}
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
  question: { gap: 12 },
  answers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
