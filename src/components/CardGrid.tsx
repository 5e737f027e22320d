import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { gridRowStyle } from './GridCard';
import { useGridWindowing } from './useGridWindowing';

export interface CardGridProps<T> extends Pick<
  FlatListProps<T>,
  | 'extraData'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'keyboardShouldPersistTaps'
  | 'keyboardDismissMode'
  | 'ListEmptyComponent'
> {
  testID: string;
  items: readonly T[];
  /** A list may hold the same title twice, so a key should hold the card's position as well. */
  keyOf: (item: T, index: number) => string;
  /** One item's `GridCard`. */
  renderCard: (item: T, index: number) => ReactElement;
  /** Cards laid out in the first pass; a screen's worth when absent. */
  firstCards?: number;
}

const TOP_PADDING = 8;

/**
 * A long grid of cards, three to a row, each row as high as the next. Only a few screens around
 * the visible part stay mounted, so a list of thousands costs about what a screenful does.
 */
export function CardGrid<T>({
  testID,
  items,
  keyOf,
  renderCard,
  firstCards,
  ...listProps
}: CardGridProps<T>) {
  const windowing = useGridWindowing(TOP_PADDING, firstCards);
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderCard(item, index)}
      numColumns={3}
      columnWrapperStyle={gridRowStyle}
      contentContainerStyle={styles.content}
      {...listProps}
      {...windowing}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: TOP_PADDING, paddingBottom: 24 },
});
