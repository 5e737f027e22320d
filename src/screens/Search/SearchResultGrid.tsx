import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { TitleSummary } from '../../api/types';
import { CardGrid } from '../../components/CardGrid';
import { colors } from '../../components/theme';
import type { SearchChoice } from './searchChoices';
import { SearchResultCard } from './SearchResultCard';

export interface SearchResultGridProps {
  items: TitleSummary[];
  type: SearchChoice;
  /** The search in force answered with nothing: say so instead of leaving the space blank. */
  noResults?: boolean;
  /** The grid's end came into view: the next page of results, if there is one. */
  onEndReached?: () => void;
}

// A list may hold the same id twice, so a card is keyed by its position as well.
const keyOf = (item: TitleSummary, index: number) => `${index}-${item.id}`;

/** Results or trending items, three to a row. */
export function SearchResultGrid({
  items,
  type,
  noResults = false,
  onEndReached,
}: SearchResultGridProps) {
  return (
    <CardGrid
      testID="search-grid"
      items={items}
      extraData={type}
      keyOf={keyOf}
      renderCard={(item) => <SearchResultCard item={item} type={type} />}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        noResults ? (
          <Text variant="bodyLarge" style={styles.empty}>
            No results
          </Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { color: colors.variantText, textAlign: 'center', marginTop: 32 },
});
