/*
 * Turns the saved titles and the stored episode records into a list of days, each with its
 * episodes, and lets the user open a season, tick an episode or export the whole calendar. The
 * data flows one way: calendarEpisodes gathers the entries, calendarDays groups them around today,
 * and the list draws the result. A tick changes no state here; it goes to setEpisodeWatched, and
 * the rows follow when the show records change. The export works on the same ungrouped entries.
 */
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '../../components/theme';
import { useAppNavigation } from '../../navigation/navigation';
import { useLiveGuard } from '../../navigation/useLiveGuard';
import { localCalendarDate } from '../../watchlist/calendar/calendarDate';
import { calendarDays, type CalendarEntry } from '../../watchlist/calendar/calendarDays';
import { calendarEpisodes } from '../../watchlist/calendar/calendarEpisodes';
import { exportCalendar } from '../../watchlist/calendar/calendarExport';
import { setEpisodeWatched } from '../../watchlist/episodes/episodeActions';
import { useAllShows } from '../../watchlist/episodes/episodeState';
import type { SavedSummary } from '../../watchlist/savedItems';
import { CalendarEpisodeRow } from './CalendarEpisodeRow';

const EMPTY_TEXT = 'No episodes of your shows from a week ago to two months ahead';

export interface EpisodeCalendarProps {
  /**
   * Null is treated as an empty list.
   */
  items: readonly SavedSummary[] | null;
  /** The moment the tab was last shown. */
  now: number;
}

/**
 * The episodes of the followed shows by the day they air, from the device alone; past days show
 * what aired and whether it was watched.
 */
export function EpisodeCalendar({ items, now }: EpisodeCalendarProps) {
  const navigation = useAppNavigation();
  const shows = useAllShows();
  const guard = useLiveGuard();
  // Taken from `now` rather than from the clock at each render, so the headings, the aired test
  // and the export agree on one day.
  const today = localCalendarDate(new Date(now));
  // The fallback list is made inside the memo; made outside, it would be a new array on each
  // render and the entries would be worked out again every time.
  const all = useMemo(() => calendarEpisodes(items ?? [], shows), [items, shows]);
  // SectionList expects each section's items under `data`, so the day's episodes are given that
  // name too, while `heading` and `past` stay for drawing.
  const sections = useMemo(
    () => calendarDays(all, today).map((day) => ({ ...day, data: day.episodes })),
    [all, today],
  );
  const [failed, setFailed] = useState(false);

  const onOpen = useCallback(
    (entry: CalendarEntry) =>
      navigation.push('Season', { tvID: entry.showId, seasonNumber: entry.season }),
    [navigation],
  );
  // Sends the opposite of the state the row was showing. It needs nothing but its argument, so it
  // stays the same function for the component's whole life and the memoised rows are not redrawn
  // on its account.
  const onTick = useCallback((entry: CalendarEntry) => {
    void setEpisodeWatched(
      entry.showId,
      { season: entry.season, episode: entry.episode },
      !entry.watched,
    );
  }, []);
  // An earlier failure message is cleared before the new attempt and comes back only if the export
  // answers with a falsy result.
  const onExport = () => {
    setFailed(false);
    void exportCalendar(all, today).then(guard((ok) => setFailed(!ok)));
  };

  // An episode number repeats across seasons and shows, so the key joins all three: show 77,
  // season 1, episode 2 gives "77:1:2". An episode dated today already counts as aired and can be
  // ticked.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(entry) => `${entry.showId}:${entry.season}:${entry.episode}`}
      stickySectionHeadersEnabled={false}
      initialNumToRender={30}
      ListHeaderComponent={
        <View style={styles.top}>
          <Button mode="contained-tonal" icon="calendar-export" onPress={onExport}>
            Add to my calendar
          </Button>
          {failed ? (
            <Text role="alert" style={styles.error}>
              The calendar file could not be written
            </Text>
          ) : null}
        </View>
      }
      ListEmptyComponent={<Text style={styles.empty}>{EMPTY_TEXT}</Text>}
      renderSectionHeader={({ section }) => (
        <Text role="heading" aria-level={2} style={[styles.day, section.past && styles.pastDay]}>
          {section.heading}
        </Text>
      )}
      renderItem={({ item, section }) => (
        <CalendarEpisodeRow
          entry={item}
          aired={item.airDate <= today || section.past}
          onOpen={onOpen}
          onTick={onTick}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 12, paddingBottom: 8, gap: 6, alignItems: 'flex-start' },
  error: { color: colors.onPage, fontSize: 14 },
  empty: { color: colors.caption, fontSize: 15, textAlign: 'center', padding: 24 },
  day: {
    color: colors.onPage,
    fontSize: 16,
    fontWeight: '700',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pastDay: { color: colors.caption },
});
