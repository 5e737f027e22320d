import { memo, useCallback, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { DetailsRecord } from '../../api/types';
import { LoadingRect } from '../../components/LoadingRect';
import type { AppNavigation } from '../../navigation/navigation';
import { WINDOW } from '../../platform/window';
import { SeasonCard, type SeasonRecord } from './SeasonCard';
import { LOADING, type Loading } from './useTitleDetails';

export interface SeasonsRowProps {
  tvShow: DetailsRecord | Loading;
  navigation: Pick<AppNavigation, 'push'>;
  isLoading: boolean;
}

const PLACEHOLDERS = [0, 1, 2, 3];
const PLACEHOLDER = { height: WINDOW.height * 0.27, width: WINDOW.width * 0.35 };
const NO_SEASONS: SeasonRecord[] = [];

/** The seasons the reply lists; anything in the list that is not a season is left out. */
function seasonsOf(value: unknown): SeasonRecord[] {
  if (!Array.isArray(value)) return NO_SEASONS;
  return value.filter(
    (season): season is SeasonRecord => season !== null && typeof season === 'object',
  );
}

const seasonKey = (_season: SeasonRecord, index: number) => String(index);

/** The show's seasons as cards, each opening its Season screen; nothing for a show without any. */
export const SeasonsRow = memo(function SeasonsRow({
  tvShow,
  navigation,
  isLoading,
}: SeasonsRowProps) {
  const record = tvShow === LOADING ? null : tvShow;
  const tvID = record?.id;
  const seasons = useMemo(() => seasonsOf(record?.seasons), [record?.seasons]);
  const openSeason = useCallback(
    (season: SeasonRecord) => {
      if (typeof tvID !== 'number' || typeof season.season_number !== 'number') return;
      navigation.push('Season', { seasonNumber: season.season_number, tvID });
    },
    [navigation, tvID],
  );

  if (isLoading) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.placeholders}
        contentContainerStyle={styles.placeholderRow}
      >
        {PLACEHOLDERS.map((key) => (
          <LoadingRect key={key} {...PLACEHOLDER} />
        ))}
      </ScrollView>
    );
  }
  if (seasons.length === 0) return null;
  return (
    <View style={styles.row} testID="seasons-row">
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        // A record without an id cannot open a season, so it shows none.
        data={typeof tvID === 'number' ? seasons : NO_SEASONS}
        keyExtractor={seasonKey}
        renderItem={({ item }) => <SeasonCard season={item} onPress={openSeason} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  placeholders: { marginVertical: 16 },
  placeholderRow: { paddingHorizontal: 12, gap: 10 },
  row: { marginVertical: 16 },
  list: { paddingHorizontal: 10 },
});
