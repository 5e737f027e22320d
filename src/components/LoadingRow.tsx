import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingRect } from './LoadingRect';
import type { LoadingRowProps } from './LoadingRow.types';
import { ROW_PLACEHOLDERS, sizes, spacing } from './theme';

const PLACEHOLDERS = Array.from({ length: ROW_PLACEHOLDERS }, (_, index) => index);

export type { LoadingRowProps } from './LoadingRow.types';

/** A row while its list loads: a header placeholder over six pulsing card placeholders. */
export function LoadingRow({ cell, showHeader = true }: LoadingRowProps) {
  return (
    <View style={styles.row} testID="loading-row">
      {showHeader ? <LoadingRect {...sizes.headerPlaceholder} style={styles.headerGap} /> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {PLACEHOLDERS.map((index) => (
          <LoadingRect
            key={index}
            {...cell}
            style={index < PLACEHOLDERS.length - 1 && styles.cardGap}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: spacing.rowGap },
  headerGap: { marginBottom: spacing.headerGap },
  cardGap: { marginRight: spacing.cardGap },
});
