import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { TitleSummary } from '../api/types';
import { useAppNavigation } from '../navigation/navigation';
import { openTitle } from '../navigation/openTitle';
import { CardRow } from './CardRow';
import { LoadingRow } from './LoadingRow';
import { RowHeading } from './RowHeading';
import { SeeAllButton } from './SeeAllButton';
import { colors, sizes, spacing } from './theme';
import { TitleCard } from './TitleCard';
import { RowBox } from './RowBox';

export interface HorizontalListProps {
  title: string;
  /** "shows" for a row of TV shows; anything else, or nothing, is a row of movies. */
  variant?: string;
  data?: TitleSummary[] | null;
  isLoading?: boolean;
  /** The row could not be asked for: the catalogue is out of reach. */
  offline?: boolean;
  showHeader?: boolean;
  hideSeeAll?: boolean;
}

function cardLabel(item: TitleSummary, shows: boolean): string | undefined {
  return shows ? item.name : item.title;
}

function cardKey(item: TitleSummary, index: number): string {
  return [item.id, index, item.title ?? item.name].join('-');
}

/**
 * A titled row of title cards. Memoised: a screen that fills one row's data redraws only that row.
 */
export const HorizontalList = memo(function HorizontalList({
  title,
  variant,
  data,
  isLoading = false,
  offline = false,
  showHeader = true,
  hideSeeAll = false,
}: HorizontalListProps) {
  const navigation = useAppNavigation();
  const shows = variant === 'shows';

  const openItem = useCallback(
    (item: TitleSummary) => openTitle(navigation, shows ? 'tv' : 'movie', item),
    [navigation, shows],
  );

  if (isLoading) return <LoadingRow cell={sizes.rowCard} showHeader={showHeader} />;
  if (offline) {
    return (
      <RowBox testID="offline-row">
        {showHeader ? <RowHeading title={title} variant={variant} action={null} /> : null}
        <Text style={styles.offline}>{OFFLINE_ROW_TEXT}</Text>
      </RowBox>
    );
  }
  if (!data || data.length === 0) return null;

  const openList = () =>
    navigation.push(shows ? 'TvShowList' : 'MovieList', { title, resultsData: data });

  return (
    <RowBox testID="title-row">
      {showHeader ? (
        <RowHeading
          title={title}
          variant={variant}
          action={
            hideSeeAll ? null : <SeeAllButton label={`See all: ${title}`} onPress={openList} />
          }
        />
      ) : null}
      <CardRow
        data={data}
        keyOf={cardKey}
        cardWidth={sizes.rowCard.width}
        gap={spacing.cardGap}
        renderCard={(item) => (
          <TitleCard item={item} label={cardLabel(item, shows)} onPress={openItem} />
        )}
      />
    </RowBox>
  );
});

/** What a row that needs the catalogue says while it is out of reach. */
export const OFFLINE_ROW_TEXT = "Shown when you're back online";

const styles = StyleSheet.create({
  offline: { color: colors.caption, fontSize: 14, paddingVertical: spacing.cardGap },
});
