import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, Text } from 'react-native-paper';

import { fallbackMoviePoster, image185 } from '../../api/images';
import { cardName, formatVote } from '../../components/captions';
import { looks } from '../../components/primitives/looks';
import { Photo } from '../../components/primitives/Photo';
import { Press } from '../../components/primitives/Press';
import { colors } from '../../components/theme';
import { WINDOW } from '../../platform/window';
import {
  SeasonWatchedCount,
  seasonWatchedName,
  useSeasonWatched,
} from '../ShowProgress/SeasonWatchedCount';

/** One season of a show's details reply. */
export interface SeasonRecord {
  season_number?: number;
  name?: string;
  poster_path?: string | null;
  vote_average?: number;
  episode_count?: number;
  air_date?: string | null;
}

const NAME_LIMIT = 14;
const NAME_KEEP = 12;

/** A season's name as its card shows it: cut to 12 characters and "..." past 14. */
export function seasonCaption(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return text.length > NAME_LIMIT ? `${text.slice(0, NAME_KEEP)}...` : text;
}

/** "(2019)" from the season's first air date, or nothing without one. */
export function seasonYear(airDate: unknown): string {
  const year = typeof airDate === 'string' ? airDate.split('-')[0] : '';
  return year === '' ? '' : `(${year})`;
}

export const SEASON_POSTER = { width: WINDOW.width * 0.35, height: WINDOW.height * 0.22 };

export interface SeasonCardProps {
  season: SeasonRecord;
  onPress: (season: SeasonRecord) => void;
  /** The show's id, for the season's watched count. */
  tvID?: number;
}

/**
 * A season's poster with its score, name, episode count and year, and how many of those are
 * watched once the show's episodes are kept; a press opens the season.
 */
export const SeasonCard = memo(function SeasonCard({ season, onPress, tvID }: SeasonCardProps) {
  const year = seasonYear(season.air_date);
  const episodes = typeof season.episode_count === 'number' ? season.episode_count : 0;
  const number = typeof season.season_number === 'number' ? season.season_number : undefined;
  const watched = useSeasonWatched(tvID, number);
  return (
    <Press
      label={cardName({
        title: typeof season.name === 'string' ? season.name : undefined,
        vote: season.vote_average,
        facts: [
          `${episodes} Episodes${year === '' ? '' : ` ${year}`}`,
          watched ? seasonWatchedName(watched) : '',
        ],
      })}
      onPress={() => onPress(season)}
      look={card.card}
    >
      <View style={styles.frame}>
        <View>
          <Photo
            uri={image185(season.poster_path) ?? fallbackMoviePoster}
            style={styles.poster}
            testID="season-poster"
          />
          <Badge size={18} style={styles.badge}>
            {formatVote(season.vote_average)}
          </Badge>
        </View>
        <View style={styles.caption}>
          <Text variant="titleSmall" style={styles.name}>
            {seasonCaption(season.name)}
          </Text>
          <View style={styles.facts}>
            <Text variant="bodySmall" style={styles.fact}>
              {`${episodes} Episodes`}
            </Text>
            {year !== '' ? (
              <Text variant="bodySmall" style={styles.fact}>
                {year}
              </Text>
            ) : null}
          </View>
          {watched ? <SeasonWatchedCount {...watched} /> : null}
        </View>
      </View>
    </Press>
  );
});

const card = looks({
  card: { width: SEASON_POSTER.width, marginRight: 8, borderRadius: 8, overflow: 'hidden' },
});

const styles = StyleSheet.create({
  frame: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.seasonBorder,
    backgroundColor: colors.seasonCard,
    overflow: 'hidden',
  },
  poster: { ...SEASON_POSTER },
  badge: { position: 'absolute', top: 4, right: 4 },
  caption: { width: SEASON_POSTER.width, padding: 8 },
  name: { color: colors.onPage },
  facts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  fact: { color: colors.subtle },
});
