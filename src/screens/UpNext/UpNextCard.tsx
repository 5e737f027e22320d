import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fallbackMoviePoster, image185 } from '../../api/images';
import { Contained } from '../../components/primitives/Contained';
import { FontIcon } from '../../components/primitives/FontIcon';
import { looks as makeLooks } from '../../components/primitives/looks';
import { Photo } from '../../components/primitives/Photo';
import { Press } from '../../components/primitives/Press';
import { colors } from '../../components/theme';
import { formatDay } from '../../watchlist/episodes/dates';
import type { UpNextShow } from '../../watchlist/episodes/upNext';

export interface UpNextCardProps {
  show: UpNextShow;
  onOpen: (show: UpNextShow) => void;
  onTick: (show: UpNextShow) => void;
}

const episodeName = (show: UpNextShow) =>
  show.next ? `S${show.next.season} E${show.next.episode}` : '';

/** What the card says below the show's name. */
function caption(show: UpNextShow): string {
  if (show.next) return `${show.left} ${show.left === 1 ? 'episode' : 'episodes'} left`;
  if (!show.known) return 'Episodes not fetched yet';
  if (show.group === 'caughtUp') return 'All caught up';
  const day = formatDay(show.returnsOn, false);
  return day ? `Returns ${day}` : 'Up to date';
}

/**
 * One show on Up Next: poster, name, the next episode and what is left, which open the season,
 * and beside them its tick.
 */
export const UpNextCard = memo(function UpNextCard({ show, onOpen, onTick }: UpNextCardProps) {
  return (
    // Of one height whatever it says: a tick changes its texts, and lays out nothing around it.
    <Contained height={CARD_HEIGHT} look={looks.card} testID="up-next-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={show.name}
        onPress={() => onOpen(show)}
        style={styles.open}
      >
        <Photo uri={image185(show.posterPath) ?? fallbackMoviePoster} style={styles.poster} />
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {show.name}
          </Text>
          {show.next ? (
            <Text style={styles.episode} numberOfLines={2}>
              {`${episodeName(show)} · ${show.next.name}`}
            </Text>
          ) : null}
          <Text style={styles.caption}>{caption(show)}</Text>
        </View>
      </Pressable>
      {show.next ? (
        // A plain button beside the card's own, not inside it: the tick is the tab's busiest
        // control, and its press runs no press tracking, hover or focus state of the kit's
        // pressables, only the card moving on to the next episode.
        <Press
          label={`Watched ${episodeName(show)}`}
          onPress={() => onTick(show)}
          look={looks.tick}
          hitSlop={4}
        >
          <FontIcon name="check" size={24} color={colors.onPage} />
        </Press>
      ) : null}
    </Contained>
  );
});

// The poster's height and the card's padding: its texts, two lines of the episode's name at the
// most, take less.
const POSTER_HEIGHT = 84;
const CARD_PADDING = 8;
const CARD_HEIGHT = POSTER_HEIGHT + 2 * CARD_PADDING;

const looks = makeLooks({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 10,
    padding: CARD_PADDING,
    borderRadius: 8,
    backgroundColor: colors.episodeCard,
  },
  tick: {
    width: 40,
    height: 40,
    margin: 6,
    borderRadius: 20,
    backgroundColor: colors.iconButtonRipple,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  poster: { width: 56, height: POSTER_HEIGHT, borderRadius: 4 },
  text: { flex: 1, marginHorizontal: 12 },
  name: { color: colors.onPage, fontSize: 16, fontWeight: '700' },
  episode: { color: colors.onPage, fontSize: 14, marginTop: 2 },
  caption: { color: colors.caption, fontSize: 13, marginTop: 4 },
});
