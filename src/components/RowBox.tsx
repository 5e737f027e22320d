import { StyleSheet, View } from 'react-native';

import type { RowBoxProps } from './RowBox.types';
import { spacing } from './theme';

/** The box around one row of a page of rows: its heading and cards, and the gap under them. */
export function RowBox({ testID, children }: RowBoxProps) {
  return (
    <View style={styles.row} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: spacing.rowGap },
});
