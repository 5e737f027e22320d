import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../../components/theme';
import { useShowData } from '../../watchlist/episodes/episodeState';
import { choicesOf } from '../../watchlist/episodes/episodeStore';
import { seasonCounts } from '../../watchlist/episodes/nextEpisode';

export interface SeasonWatched {
  watched: number;
  total: number;
}

/**
 * A season's episodes watched in the show's current play, of all it has: null until the show's
 * episodes are kept, or for a season without any. Follows every tick.
 */
export function useSeasonWatched(
  showId: number | undefined,
  season: number | undefined,
): SeasonWatched | null {
  const show = useShowData(showId);
  return useMemo(() => {
    if (!show?.cache || season === undefined) return null;
    const counts = seasonCounts(show.cache.episodes, show.plays, season, choicesOf(show).play);
    return counts.total === 0 ? null : counts;
  }, [show, season]);
}

/** How a season card's name says its count: "3 of 20 watched". */
export const seasonWatchedName = ({ watched, total }: SeasonWatched) =>
  `${watched} of ${total} watched`;

/** "3/20" on a season's card. */
export function SeasonWatchedCount({ watched, total }: SeasonWatched) {
  return (
    <Text
      variant="bodySmall"
      style={styles.count}
      accessibilityLabel={`${watched} of ${total} episodes watched`}
    >{`${watched}/${total}`}</Text>
  );
}

const styles = StyleSheet.create({ count: { color: colors.onPage, marginTop: 2 } });
