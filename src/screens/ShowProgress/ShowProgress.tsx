import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { DetailsRecord } from '../../api/types';
import { colors } from '../../components/theme';
import { setEpisodeWatched } from '../../watchlist/episodes/episodeActions';
import { episodes, useShowData, useToday } from '../../watchlist/episodes/episodeState';
import { choicesOf } from '../../watchlist/episodes/episodeStore';
import { showProgress } from '../../watchlist/episodes/nextEpisode';

export interface ShowProgressProps {
  showId: number;
  /** The show's details record, stored with "Watching" when a tick adds the show to the list. */
  record: DetailsRecord | null;
}

/**
 * Under a show's facts: "12 of 74 episodes" with a bar, and "Next: S2 E4 · {name}" with a tick.
 * Drawn from the device alone; nothing until the show's episodes are kept.
 */
export function ShowProgress({ showId, record }: ShowProgressProps) {
  useEffect(() => {
    void episodes.load();
  }, []);
  const show = useShowData(showId);
  const today = useToday();
  if (!show?.cache) return null;
  const progress = showProgress(show.cache.episodes, show.plays, choicesOf(show), today);
  const { next } = progress;
  return (
    <View style={styles.box} testID="show-progress">
      <Text style={styles.count}>{`${progress.watched} of ${progress.total} episodes`}</Text>
      <View
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={progress.total}
        aria-valuenow={progress.watched}
        accessibilityLabel={`${progress.watched} of ${progress.total} episodes watched`}
        style={styles.track}
      >
        <View
          style={[
            styles.fill,
            { width: `${progress.total > 0 ? (100 * progress.watched) / progress.total : 0}%` },
          ]}
        />
      </View>
      {next ? (
        <View style={styles.next}>
          <Text style={styles.nextText} numberOfLines={2}>
            {`Next: S${next.season} E${next.episode} · ${next.name}`}
          </Text>
          <IconButton
            icon="check"
            mode="outlined"
            iconColor={colors.onPage}
            accessibilityLabel={`Watched S${next.season} E${next.episode}`}
            onPress={() =>
              void setEpisodeWatched(
                showId,
                { season: next.season, episode: next.episode },
                true,
                record,
              )
            }
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Under the centred facts line, in the information column's width.
  box: { marginTop: 12 },
  count: { color: colors.onPage, fontSize: 14, marginBottom: 6, textAlign: 'center' },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.seasonBorder, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.onPage },
  next: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  nextText: { flex: 1, color: colors.onPage, fontSize: 14 },
});
