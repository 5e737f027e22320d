import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/theme';

export interface RankBadgeProps {
  rank: number;
  /** The badge's height, width and figure size. */
  size: { height: number; width: number; fontSize: number };
}

/** A trending card's rank in its top-left corner, rounded only at the bottom right. */
export function RankBadge({ rank, size }: RankBadgeProps) {
  const { height, width, fontSize } = size;
  return (
    <View style={[styles.badge, { height, width }]}>
      <Text style={[styles.figure, { fontSize }]}>{rank}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomRightRadius: 8,
    backgroundColor: colors.rankGround,
  },
  figure: { color: colors.badgeText, fontWeight: 'bold' },
});
