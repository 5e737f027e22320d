import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { TitleSummary } from '../../api/types';
import { gridRowStyle } from '../../components/GridCard';
import { useGridWindowing } from '../../components/useGridWindowing';
import type { MediaKind } from '../../core/mediaKind';
import { PosterGridCard } from './PosterGridCard';

export interface PosterGridProps {
  items: TitleSummary[];
  variant: MediaKind;
  onEndReached?: () => void;
  /** Cards laid out in the first pass; a screen's worth when absent. */
  initialNumToRender?: number;
}

const TOP_PADDING = 8;

// The same title can come on two pages, so a card is keyed by its position as well.
const keyOf = (item: TitleSummary, index: number) => `${index}-${item.id}`;

/**
 * A long paged grid, three posters a row. Only a few screens around the visible part stay
 * mounted, so twenty pages cost about what one does.
 */
export function PosterGrid({ items, variant, onEndReached, initialNumToRender }: PosterGridProps) {
  const windowing = useGridWindowing(TOP_PADDING, initialNumToRender);
  const renderItem: ListRenderItem<TitleSummary> = ({ item }) => (
    <PosterGridCard item={item} variant={variant} />
  );
  return (
    <FlatList
      testID="poster-grid"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={3}
      columnWrapperStyle={gridRowStyle}
      contentContainerStyle={styles.content}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.4}
      {...windowing}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: TOP_PADDING, paddingBottom: 24 },
});
