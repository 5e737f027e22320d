/*
 * Draws an episode card and links its parts to the parent and the navigator. Watched changes go up
 * through onToggle and onUpToHere, which are handed on to EpisodeWatchRow; a long press on the
 * card is a second way to reach onUpToHere. The card itself remembers only whether the overview is
 * expanded.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { fallbackMoviePoster, image500 } from '../../api/images';
import type { EpisodeRecord } from '../../api/types';
import { Photo } from '../../components/primitives/Photo';
import { colors, sizes } from '../../components/theme';
import { VoteBadge } from '../../components/VoteBadge';
import { useAppNavigation } from '../../navigation/navigation';
import { cappedText } from '../../components/captions';
import { EpisodeWatchRow } from './EpisodeWatchRow';
import { collapsedOverview, episodeHeading, episodeVote, watchEpisodeParams } from './episodeCard';

export interface RenderItemProps {
  index: number;
  item: EpisodeRecord;
  tvID: number;
  seasonNumber: number;
  /**
   * Controls only the "Watch Online" button; the tick and menu do not depend on it.
   */
  showWatchButton: boolean;
  /** Marked watched in the show's current play. */
  watched: boolean;
  /** The day it was watched ("12 Jan 2027"), where known. */
  watchedOn?: string | null;
  /**
   * While false, the long press is off, matching the disabled menu entry in EpisodeWatchRow.
   */
  aired: boolean;
  /**
   * Wins over item.runtime when given. Null or undefined falls back to the item's value, but 0
   * does not.
   */
  runtime?: number | null;
  onToggle: (episode: number, watched: boolean) => void;
  onUpToHere: (episode: number) => void;
}

/** One episode of the season: its still with title, number and vote, then its overview. */
export const RenderItem = memo(function RenderItem({
  item,
  tvID,
  seasonNumber,
  showWatchButton,
  watched,
  watchedOn = null,
  aired,
  runtime,
  onToggle,
  onUpToHere,
}: RenderItemProps) {
  const navigation = useAppNavigation();
  const [expanded, setExpanded] = useState(false);
  const heading = episodeHeading(item);
  // Used only to decide whether a badge is drawn; the badge itself is given item.votes?.number.
  const vote = episodeVote(item);
  // An episode whose cover yields no image address gets the fallback poster, so Photo has a
  // picture either way.
  const still = image500(item.cover) ?? fallbackMoviePoster;

  // Uses push, which adds a new Watch screen on top of the stack, so going back returns to this
  // card.
  const handleWatchEpisode = () =>
    navigation.push('Watch', watchEpisodeParams(tvID, seasonNumber, item));

  // An episode without a number gets neither the long press nor the watch row, since both
  // callbacks need one; the typeof test lets episode 0 through. TypeScript does not carry that
  // check into the arrow function, hence the "!". Pressing the overview toggles it both ways,
  // while "Read more" only expands and then disappears, so collapsing again is done on the text
  // itself.
  return (
    <Pressable
      testID="episode-card"
      style={styles.card}
      onLongPress={
        aired && typeof item.episode === 'number' ? () => onUpToHere(item.episode!) : undefined
      }
    >
      <View style={styles.stillBox}>
        <Photo testID="episode-still" uri={still} style={styles.still} />
        {heading !== null ? <Text style={[styles.onStill, styles.heading]}>{heading}</Text> : null}
        <Text style={[styles.onStill, styles.title]} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        {vote !== null ? <VoteBadge vote={item.votes?.number} /> : null}
      </View>
      <View style={styles.body}>
        {typeof item.episode === 'number' ? (
          <EpisodeWatchRow
            season={seasonNumber}
            episode={item.episode}
            airDate={item.airDate}
            runtime={runtime ?? item.runtime}
            aired={aired}
            watched={watched}
            watchedOn={watchedOn}
            onToggle={onToggle}
            onUpToHere={onUpToHere}
          />
        ) : null}
        <Text style={styles.overview} onPress={() => setExpanded((open) => !open)}>
          {expanded ? cappedText(item.overview ?? '') : collapsedOverview(item.overview)}
        </Text>
        {expanded ? null : (
          <Text
            accessibilityRole="button"
            style={styles.readMore}
            onPress={() => setExpanded(true)}
          >
            Read more
          </Text>
        )}
        {showWatchButton ? (
          <Button
            mode="text"
            icon="play-circle"
            textColor={colors.onPage}
            style={styles.watch}
            onPress={handleWatchEpisode}
          >
            Watch Online
          </Button>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Spread into onStill, so heading and title share one colour and shadow over the picture.
 */
const shadow = {
  color: colors.onPage,
  textShadowColor: colors.textShadow,
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 2,
};

/**
 * The heading and title are positioned absolutely inside stillBox, at its top and bottom, and stop
 * 60 short of the right edge. The card's hidden overflow clips the still to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.episodeCard,
  },
  stillBox: { width: '100%', height: sizes.episodeStill.height },
  still: { width: '100%', height: '100%' },
  onStill: { position: 'absolute', left: 10, right: 60, ...shadow },
  heading: { top: 8, fontSize: 13, fontWeight: '600' },
  title: { bottom: 8, fontSize: 17, fontWeight: '700' },
  body: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 6 },
  overview: { color: colors.caption, fontSize: 14, lineHeight: 20 },
  readMore: { color: colors.onPage, fontSize: 14, fontWeight: '600', marginTop: 4 },
  watch: { alignSelf: 'flex-start', marginTop: 4 },
});
