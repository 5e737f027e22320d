import { ScrollView, StyleSheet } from 'react-native';

import { LoadingRect } from '../../components/LoadingRect';
import { sizes } from '../../components/theme';

const PLACEHOLDERS = [0, 1, 2, 3];

/** Four pulsing chips where a title's genres will be. */
export function ChipPlaceholders() {
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {PLACEHOLDERS.map((key) => (
        <LoadingRect key={key} {...sizes.chipPlaceholder} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10 },
});
