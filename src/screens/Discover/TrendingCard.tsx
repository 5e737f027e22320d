import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { image500 } from '../../api/images';
import { Poster } from '../../components/Poster';
import { colors, sizes } from '../../components/theme';
import { VoteBadge } from '../../components/VoteBadge';
import { RankBadge } from './RankBadge';
import { TITLE_RANK, type TrendingCardProps } from './TrendingCard.types';

/** A trending title: its large poster (an empty card without one), rating and rank. */
export const TrendingCard = memo(function TrendingCard({ item, rank, onPress }: TrendingCardProps) {
  const poster = image500(item.poster_path);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title ?? item.name}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {poster ? <Poster uri={poster} {...sizes.trendingCard} /> : null}
      <VoteBadge vote={item.vote_average} />
      <RankBadge rank={rank} size={TITLE_RANK} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    ...sizes.trendingCard,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.emptyCard,
  },
  pressed: { opacity: 0.5 },
});
