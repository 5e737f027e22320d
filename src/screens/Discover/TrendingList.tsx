import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { image500 } from '../../api/images';
import type { TitleSummary } from '../../api/types';
import { useAppNavigation } from '../../navigation/navigation';
import { CardRow } from '../../components/CardRow';
import { LoadingRow } from '../../components/LoadingRow';
import { Poster } from '../../components/Poster';
import { RowHeading } from '../../components/RowHeading';
import { colors, sizes, spacing } from '../../components/theme';
import { VoteBadge } from '../../components/VoteBadge';
import { RankBadge } from './RankBadge';

export interface TrendingListProps {
  data?: TitleSummary[] | null;
  isLoading?: boolean;
  navigateTo: 'MovieDetails' | 'TvShowDetails';
  variant: 'movies' | 'shows';
}

const RANK_SIZE = { height: 56, width: 48, fontSize: 30 };

const cardKey = (item: TitleSummary) => [item.id, item.title ?? item.name].join('-');

interface TrendingCardProps {
  item: TitleSummary;
  rank: number;
  onPress: (item: TitleSummary) => void;
}

const TrendingCard = memo(function TrendingCard({ item, rank, onPress }: TrendingCardProps) {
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
      <RankBadge rank={rank} size={RANK_SIZE} />
    </Pressable>
  );
});

/** The day's trending titles as large ranked posters. */
export const TrendingList = memo(function TrendingList({
  data,
  isLoading = false,
  navigateTo,
  variant,
}: TrendingListProps) {
  const navigation = useAppNavigation();
  const openTitle = useCallback(
    (item: TitleSummary) => navigation.navigate(navigateTo, item),
    [navigation, navigateTo],
  );

  if (isLoading) return <LoadingRow cell={sizes.trendingCard} />;

  return (
    <View style={styles.row} testID="trending-row">
      <RowHeading title="Trending" variant={variant} />
      <CardRow
        data={data ?? []}
        keyOf={cardKey}
        cardWidth={sizes.trendingCard.width}
        gap={spacing.cardGap}
        renderCard={(item, index) => (
          <TrendingCard item={item} rank={index + 1} onPress={openTitle} />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: spacing.rowGap },
  card: {
    ...sizes.trendingCard,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.emptyCard,
  },
  pressed: { opacity: 0.5 },
});
