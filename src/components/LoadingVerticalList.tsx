/*
 * Fills a scrolling grid with pulsing poster and caption-bar pairs, sized from the same
 * sizes.gridCell as GridCard.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingRect } from './LoadingRect';
import { GRID_PLACEHOLDERS, sizes, spacing } from './theme';

/**
 * Built once at load; the fixed indexes double as stable keys.
 */
const CELLS = Array.from({ length: GRID_PLACEHOLDERS }, (_, index) => index);

/** The placeholder grid shown while a grid of titles loads. */
export function LoadingVerticalList() {
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {CELLS.map((cell) => (
        <View key={cell}>
          <LoadingRect height={sizes.gridCell.height} width={sizes.gridCell.width} />
          <LoadingRect height={5} width={sizes.gridCell.width} style={styles.caption} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Wrapping sets the column count: as many cells as fit the width with gridGap between them.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: spacing.gridGap,
    columnGap: spacing.gridGap,
  },
  caption: { marginTop: spacing.gridGap },
});
