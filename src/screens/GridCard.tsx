/*
 * Draws one pressable card: a poster, a score badge laid over the poster's top right corner and a
 * caption of at most two lines beneath. The caption is used twice: cut by `cutCaption` for
 * display, and uncut as the accessibility label, so a screen reader gets the full text. Card and
 * poster sizes are worked out from the window once, when the module loads.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { WINDOW } from '../platform/window';
import { cutCaption, formatVote } from './cardText';

/**
 * Three cards take 3 × 0.3 = 0.9 of the window's width and leave a tenth for the gaps; in a window
 * 400 wide a card is 120 wide.
 */
export const GRID_CARD_WIDTH = WINDOW.width * 0.3;
export const GRID_CARD_HEIGHT = WINDOW.height * 0.2;

export interface GridCardProps {
  picture: string;
  /** The whole caption; the card cuts it to fit. */
  caption: string | undefined;
  /**
   * Passed on unchecked: `formatVote` takes whatever the record held and decides the badge's text.
   */
  vote: unknown;
  onPress: () => void;
}

/** A poster with its rating badge and caption: one cell of a three-column grid. */
export function GridCard({ picture, caption, vote, onPress }: GridCardProps) {
  const shown = cutCaption(caption);
  return (
    <Pressable
      testID="grid-card"
      accessibilityRole="button"
      accessibilityLabel={caption ?? ''}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View>
        <Image testID="grid-card-picture" source={{ uri: picture }} style={styles.picture} />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{formatVote(vote)}</Text>
        </View>
      </View>
      <Text style={styles.caption} numberOfLines={2}>
        {shown}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: GRID_CARD_WIDTH, marginBottom: 12 },
  pressed: { opacity: 0.5 },
  picture: {
    width: GRID_CARD_WIDTH,
    height: GRID_CARD_HEIGHT,
    borderRadius: 8,
    backgroundColor: '#1a1a1a',
  },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 28,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '600' },
  caption: {
    width: GRID_CARD_WIDTH,
    marginTop: 6,
    color: '#d0d0d0',
    fontSize: 12,
    textAlign: 'center',
  },
});
