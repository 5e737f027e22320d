import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { CardGrid } from '../../components/CardGrid';
import { colors } from '../../components/theme';
import type { AppNavigation } from '../../navigation/navigation';
import { unreachable } from '../../platform/unreachable';
import { kindOf, type SavedItem } from '../../watchlist/savedItems';
import { SavedItemCard } from './SavedItemCard';

export interface StatusPageProps {
  /** The titles of the selected status, in list order. */
  shown: readonly SavedItem[];
  /** Whether this is the selected page: only that one draws the grid. */
  selected: boolean;
  navigation: AppNavigation;
  /** "Set Status": takes the user where titles are found. */
  onSetStatus(): void;
}

// A movie and a show may share an id, and an imported list may hold one title twice.
const keyOf = (item: SavedItem, index: number) => `${index}-${kindOf(item)}-${String(item.id)}`;

/**
 * One page of the pager. While the selected status has no titles every page says so; otherwise
 * the selected page shows them three to a row and the others stay empty until they are selected.
 */
export function StatusPage({ shown, selected, navigation, onSetStatus }: StatusPageProps) {
  const renderCard = useCallback(
    (item: SavedItem, index: number) => (
      <SavedItemCard item={item} index={index} navigation={navigation} />
    ),
    [navigation],
  );
  // A page swiped away from is still drawn; screen readers and the keyboard reach only the
  // selected one.
  const hidden = unreachable(!selected);
  if (shown.length === 0) {
    return (
      <View style={[styles.page, styles.empty]} {...hidden}>
        <Text variant="titleMedium" style={styles.message}>
          Start tracking your favorites now!
        </Text>
        <Button mode="contained-tonal" onPress={onSetStatus}>
          Set Status
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.page} {...hidden}>
      {selected ? (
        // A status with thousands of titles draws as fast as one with a screenful.
        <CardGrid testID="saved-items-grid" items={shown} keyOf={keyOf} renderCard={renderCard} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  message: { textAlign: 'center' },
});
