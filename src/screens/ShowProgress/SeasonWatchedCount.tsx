import { Text } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/theme';
import { useShowData } from '../../watchlist/episodes/episodeState';
import { choicesOf } from '../../watchlist/episodes/episodeStore';
import { seasonCounts } from '../../watchlist/episodes/nextEpisode';

/** "3/20" on a season's card: its episodes watched in the current play, of all it has. */
export function SeasonWatchedCount({ showId, season }: { showId: number; season: number }) {
  const show = useShowData(showId);
  if (!show?.cache) return null;
  const { watched, total } = seasonCounts(
    show.cache.episodes,
    show.plays,
    season,
    choicesOf(show).play,
  );
  if (total === 0) return null;
  return (
    <Text
      variant="bodySmall"
      style={styles.count}
      accessibilityLabel={`${watched} of ${total} episodes watched`}
    >{`${watched}/${total}`}</Text>
  );
}

const styles = StyleSheet.create({ count: { color: colors.onPage, marginTop: 2 } });
