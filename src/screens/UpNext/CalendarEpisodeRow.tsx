/*
 * Draws one calendar entry as a row that opens on a press, with a separate tick button for its
 * watched state. It keeps no state: what it shows comes from `entry` and `aired`, and both presses
 * hand the entry back to the parent, which does the work and passes a new entry down. Because it
 * is memoised, it is drawn again only when one of its props is a different value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors } from '../../components/theme';
import type { CalendarEntry } from '../../watchlist/calendar/calendarDays';

export interface CalendarEpisodeRowProps {
  entry: CalendarEntry;
  /** Whether it has aired (only an aired episode can be ticked). */
  aired: boolean;
  /**
   * Both callbacks get the entry as an argument, so the parent can share one stable function among
   * its rows. A function made anew for each row would undo the memo.
   */
  onOpen: (entry: CalendarEntry) => void;
  onTick: (entry: CalendarEntry) => void;
}

/**
 * Numbers are not padded: season 3, episode 1 reads "S3 E1". It is used in the tick's spoken
 * label.
 */
const code = (entry: CalendarEntry) => `S${entry.season} E${entry.episode}`;

/** One episode on the calendar: its show, "S3 E1 · name", its marks and the watched tick. */
export const CalendarEpisodeRow = memo(function CalendarEpisodeRow({
  entry,
  aired,
  onOpen,
  onTick,
}: CalendarEpisodeRowProps) {
  // The tick is also offered on a watched episode that has not aired, so that its mark can be
  // taken off again. An unaired, unwatched one has no button. Each mark's text is its key, so an
  // entry must not hold the same mark twice.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.showName} ${entry.title}`}
      testID="calendar-episode"
      onPress={() => onOpen(entry)}
      style={styles.row}
    >
      <View style={styles.text}>
        <Text style={styles.show} numberOfLines={1}>
          {entry.showName}
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {entry.title}
        </Text>
        {entry.marks.length > 0 ? (
          <View style={styles.marks}>
            {entry.marks.map((mark) => (
              <Text key={mark} style={styles.mark}>
                {mark}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      {aired || entry.watched ? (
        <IconButton
          icon={entry.watched ? 'check-circle' : 'check'}
          mode={entry.watched ? 'contained' : 'outlined'}
          iconColor={colors.onPage}
          selected={entry.watched}
          accessibilityLabel={`${entry.watched ? 'Unmark' : 'Watched'} ${code(entry)} of ${entry.showName}`}
          accessibilityState={{ checked: entry.watched }}
          onPress={() => onTick(entry)}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
    backgroundColor: colors.episodeCard,
    marginHorizontal: 12,
    marginBottom: 6,
    borderRadius: 8,
  },
  text: { flex: 1, gap: 2 },
  show: { color: colors.onPage, fontSize: 15, fontWeight: '700' },
  title: { color: colors.onPage, fontSize: 14 },
  marks: { flexDirection: 'row', gap: 6, marginTop: 2 },
  mark: {
    color: colors.onPage,
    backgroundColor: colors.chip,
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
