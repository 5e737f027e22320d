import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Checkbox, Dialog, Text } from 'react-native-paper';

import { colors } from '../../components/theme';
import { SERVICE_NAMES } from '../../watchlist/import/importedTitle';
import type { PreparedImport } from '../../watchlist/import/serviceImport';
import { STATUS_STRENGTH } from '../../watchlist/import/statusTable';
import { WatchStatus } from '../../watchlist/WatchStatus';
import { formatCount } from './formatCount';

export interface ImportSummaryProps {
  prepared: PreparedImport;
  onCancel(): void;
  onConfirm(prepared: PreparedImport, replace: boolean): void;
}

// The statuses in the order the watch list's pages show them.
const PAGE_ORDER = WatchStatus.map((s) => s.label).filter((label) =>
  (STATUS_STRENGTH as readonly string[]).includes(label),
) as typeof STATUS_STRENGTH;

const keyOf = (_title: unknown, index: number) => String(index);

const plural = (count: number, one: string, many: string) =>
  `${formatCount(count)} ${count === 1 ? one : many}`;

/**
 * What an import found, before anything is written: the titles found by status, those already
 * on the list (kept as they are unless the user chooses to replace their statuses), and the ones
 * the catalogue does not have, by name.
 */
export function ImportSummary({ prepared, onCancel, onConfirm }: ImportSummaryProps) {
  const [replace, setReplace] = useState(false);
  const { summary } = prepared;
  const adding = summary.found - summary.alreadyListed;
  const changes =
    adding > 0 || (replace && summary.alreadyListed > 0) || summary.marks.episodes > 0;
  return (
    <Dialog visible onDismiss={onCancel} testID="service-import-summary" style={styles.dialog}>
      <Dialog.Title>{`Import from ${SERVICE_NAMES[summary.service]}`}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        {/* The titles not matched may run to many thousands: only those in view are drawn. */}
        <FlatList
          data={summary.notMatched}
          keyExtractor={keyOf}
          renderItem={({ item: { title, year } }) => (
            <Text variant="bodySmall" style={styles.note} testID="not-matched-title">
              {year === null ? title : `${title} (${year})`}
            </Text>
          )}
          initialNumToRender={24}
          maxToRenderPerBatch={24}
          windowSize={5}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View style={styles.header}>
              <Text variant="titleSmall">{`Found: ${plural(summary.found, 'title', 'titles')}`}</Text>
              {PAGE_ORDER.filter((status) => summary.foundByStatus[status] > 0).map((status) => (
                <View key={status} style={styles.row} testID={`found-${status}`}>
                  <Text variant="bodyMedium">{status}</Text>
                  <Text variant="bodyMedium">{formatCount(summary.foundByStatus[status])}</Text>
                </View>
              ))}
              {summary.marks.episodes > 0 ? (
                <Text variant="bodyMedium" style={styles.section} testID="found-episodes">
                  {`${plural(summary.marks.episodes, 'episode', 'episodes')} of ${plural(summary.marks.shows, 'show', 'shows')}`}
                </Text>
              ) : null}
              {summary.episodesUnknown ? (
                <Text variant="bodySmall" style={styles.note}>
                  This export does not list which episodes were watched: those shows come without
                  their episodes.
                </Text>
              ) : null}
              {summary.alreadyListed > 0 ? (
                <>
                  <Text variant="titleSmall" style={styles.section}>
                    {`Already on your list: ${formatCount(summary.alreadyListed)}`}
                  </Text>
                  <Text variant="bodySmall" style={styles.note}>
                    {replace
                      ? 'They will take the statuses from this file.'
                      : 'They keep the statuses they have.'}
                  </Text>
                  <Checkbox.Item
                    label="Replace their statuses"
                    status={replace ? 'checked' : 'unchecked'}
                    onPress={() => setReplace((now) => !now)}
                    position="leading"
                    style={styles.checkbox}
                    labelStyle={styles.checkboxLabel}
                    labelVariant="bodyMedium"
                  />
                </>
              ) : null}
              {summary.notLookedFor > 0 ? (
                <>
                  <Text variant="titleSmall" style={styles.section}>
                    {`Not looked for: ${formatCount(summary.notLookedFor)}`}
                  </Text>
                  <Text variant="bodySmall" style={styles.note}>
                    Matching was ended early. Import the same file again later to add them.
                  </Text>
                </>
              ) : null}
              {summary.notMatched.length > 0 ? (
                <Text variant="titleSmall" style={styles.section}>
                  {`Not matched: ${formatCount(summary.notMatched.length)}`}
                </Text>
              ) : null}
            </View>
          }
        />
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onCancel}>Cancel</Button>
        <Button mode="contained" disabled={!changes} onPress={() => onConfirm(prepared, replace)}>
          {adding > 0 ? `Add ${plural(adding, 'title', 'titles')}` : 'Import'}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '85%' },
  area: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 12, gap: 4 },
  header: { gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  section: { marginTop: 12 },
  note: { color: colors.caption },
  checkbox: { paddingHorizontal: 0 },
  checkboxLabel: { textAlign: 'left' },
});
