import { StyleSheet, Text, View } from 'react-native';

import { formatVote } from './captions';
import { colors } from './theme';

/** The rating in a card's top-right corner, on a half-transparent black ground. */
export function VoteBadge({ vote }: { vote: unknown }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{formatVote(vote)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 30,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colors.badgeGround,
  },
  text: { color: colors.badgeText, fontSize: 11, fontWeight: '600' },
});
