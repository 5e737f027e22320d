import { memo, useCallback } from 'react';

import type { TitleSummary } from '../../api/types';
import { useAppNavigation } from '../../navigation/navigation';
import { CardRow } from '../../components/CardRow';
import { LoadingRow } from '../../components/LoadingRow';
import { RowHeading } from '../../components/RowHeading';
import { sizes, spacing } from '../../components/theme';
import { TrendingCard } from './TrendingCard';
import { RowBox } from '../../components/RowBox';

export interface TrendingListProps {
  data?: TitleSummary[] | null;
  isLoading?: boolean;
  navigateTo: 'MovieDetails' | 'TvShowDetails';
  variant: 'movies' | 'shows';
}

const cardKey = (item: TitleSummary) => [item.id, item.title ?? item.name].join('-');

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
    <RowBox testID="trending-row">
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
    </RowBox>
  );
});
