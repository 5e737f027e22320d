import { StyleSheet, Text, View } from 'react-native';

import { cardName, cutText } from './captions';
import { looks } from './primitives/looks';
import { Photo } from './primitives/Photo';
import { Press } from './primitives/Press';
import { colors, sizes } from './theme';
import { VoteBadge } from './VoteBadge';
import { WINDOW } from '../platform/window';

/** Longest caption shown whole under a grid card. */
const CAPTION_LIMIT = 26;
const { width: CARD_WIDTH, height: CARD_HEIGHT } = sizes.gridCell;
const CAPTION_GAP = 6;
const CAPTION_LINE = 16;
const CARD_GAP = 12;

/**
 * The height of every row of a grid: the poster, room for two lines of caption whether the
 * caption takes one or two, and the gap below. One height for every row lets a long grid place
 * its rows without measuring them.
 */
export const GRID_ROW_HEIGHT = CARD_HEIGHT + CAPTION_GAP + 2 * CAPTION_LINE + CARD_GAP;

/**
 * The row of a three-card grid: the width the cards leave free, shared out evenly as margins and
 * gaps, so a short last row still starts at the left.
 */
const GUTTER = (WINDOW.width - 3 * CARD_WIDTH) / 4;
export const gridRowStyle = { gap: GUTTER, paddingHorizontal: GUTTER };

export interface GridCardProps {
  picture: string;
  /** The whole caption; the card cuts it to fit. */
  caption: string | undefined;
  /** The score on the rating badge; the badge is empty without one. */
  vote?: unknown;
  /** Whether the card shows the badge at all: the watch list's cards do not. */
  badge?: boolean;
  onPress: () => void;
}

/**
 * A poster with its rating badge and caption: one cell of a three-column grid, the same in the
 * catalogue's lists, the search results and the watch list.
 */
export function GridCard({ picture, caption, vote, badge = true, onPress }: GridCardProps) {
  const shown = cutText(caption, CAPTION_LIMIT);
  return (
    <Press
      testID="grid-card"
      label={cardName({ title: caption, vote: badge ? vote : undefined })}
      onPress={onPress}
      look={card.card}
    >
      <View>
        <Photo testID="grid-card-picture" uri={picture} style={styles.picture} />
        {badge ? <VoteBadge vote={vote} /> : null}
      </View>
      <Text style={styles.caption} numberOfLines={2}>
        {shown}
      </Text>
    </Press>
  );
}

const card = looks({ card: { width: CARD_WIDTH, marginBottom: CARD_GAP } });

const styles = StyleSheet.create({
  picture: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 8,
    backgroundColor: colors.emptyCard,
  },
  caption: {
    width: CARD_WIDTH,
    height: 2 * CAPTION_LINE,
    marginTop: CAPTION_GAP,
    color: colors.caption,
    fontSize: 12,
    lineHeight: CAPTION_LINE,
    textAlign: 'center',
  },
});
