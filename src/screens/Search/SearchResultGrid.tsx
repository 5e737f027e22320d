import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { TitleSummary } from '../../api/types';
import { gridRowStyle } from '../../components/GridCard';
import type { SearchChoice } from './searchChoices';
import { SearchResultCard } from './SearchResultCard';

export interface SearchResultGridProps {
  items: TitleSummary[];
  type: SearchChoice;
}

// A list may hold the same id twice, so a card is keyed by its position as well.
const keyOf = (item: TitleSummary, index: number) => `${index}-${item.id}`;

/** Results or trending items, three to a row. */
export function SearchResultGrid({ items, type }: SearchResultGridProps) {
  const renderItem: ListRenderItem<TitleSummary> = ({ item }) => (
    <SearchResultCard item={item} type={type} />
  );
  return (
    <FlatList
      testID="search-grid"
      data={items}
      extraData={type}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={3}
      columnWrapperStyle={gridRowStyle}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 24 },
});
