import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { fallbackMoviePoster, image185 } from '../../api/images';
import { cutText } from '../../components/captions';
import { colors, sizes } from '../../components/theme';
import type { AppNavigation } from '../../navigation/navigation';
import { openTitle } from '../../navigation/openTitle';
import { kindOf, type SavedItem } from '../../watchlist/savedItems';

/** Longest caption shown whole. */
const CAPTION_LIMIT = 26;
const { width: CARD_WIDTH, height: CARD_HEIGHT } = sizes.gridCell;
const CAPTION_GAP = 6;
const CAPTION_SIZE = 12;
const CARD_GAP = 12;

/** The least height a row of cards takes: a poster, a caption of one line, the gap below. */
export const SAVED_ROW_MIN_HEIGHT = CARD_HEIGHT + CAPTION_GAP + CAPTION_SIZE + CARD_GAP;

export interface SavedItemCardProps {
  item: SavedItem;
  /** The card's place in the grid. */
  index: number;
  navigation: AppNavigation;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The caption of a stored title: its `title`, or its `name` when it has no title. */
export function captionOf(item: SavedItem): string {
  return textOf(item.title) || textOf(item.name);
}

function SavedItemCardView({ item, navigation }: SavedItemCardProps) {
  const caption = captionOf(item);
  const handlePress = () => {
    // A copy: the entry itself is the store's, and the route keeps what it is given.
    openTitle(navigation, kindOf(item), { ...item, id: item.id as number });
  };
  return (
    <Pressable
      testID="saved-item-card"
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={handlePress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image
        testID="saved-item-poster"
        source={{ uri: image185(item.poster_path) ?? fallbackMoviePoster }}
        style={styles.poster}
      />
      <Text style={styles.caption}>{cutText(caption, CAPTION_LIMIT)}</Text>
    </Pressable>
  );
}

/** A stored title in the watch list's grid: its poster and caption; a press opens its details. */
export const SavedItemCard = memo(SavedItemCardView);

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, marginBottom: CARD_GAP },
  pressed: { opacity: 0.5 },
  poster: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 8,
    backgroundColor: colors.emptyCard,
  },
  caption: {
    width: CARD_WIDTH,
    marginTop: CAPTION_GAP,
    color: colors.caption,
    fontSize: CAPTION_SIZE,
    textAlign: 'center',
  },
});
