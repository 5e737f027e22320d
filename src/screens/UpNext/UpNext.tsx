import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, SegmentedButtons } from 'react-native-paper';

import { colors } from '../../components/theme';
import { useAppNavigation } from '../../navigation/navigation';
import { useLiveGuard } from '../../navigation/useLiveGuard';
import { reminders } from '../../platform/reminders';
import { formatTime } from '../../watchlist/episodes/dates';
import { cacheFetcher, setEpisodeWatched } from '../../watchlist/episodes/episodeActions';
import { episodes, useAllShows, useEpisodesReady } from '../../watchlist/episodes/episodeState';
import { upNextOrder, type UpNextShow } from '../../watchlist/episodes/upNext';
import { watchingShowIds } from '../../watchlist/episodes/episodeUpkeep';
import {
  kindOf,
  readSavedItems,
  savedItemsAtHand,
  subscribeToSavedList,
  type SavedSummary,
} from '../../watchlist/savedItems';
import { EpisodeCalendar } from './EpisodeCalendar';
import { UpNextCard } from './UpNextCard';

const EMPTY_TEXT = "Mark an episode of a show you're watching and it shows up here";

function watchingOf(items: readonly SavedSummary[] | null) {
  if (!items) return [];
  const ids = new Set(watchingShowIds(items));
  return items
    .filter((item) => kindOf(item) === 'tv' && ids.has(item.id as number))
    .map((item) => ({ id: item.id as number, name: item.name, poster_path: item.poster_path }));
}

/** The stored list's summaries, in step with every change. */
function useSavedSummaries() {
  const [items, setItems] = useState(savedItemsAtHand);
  const guard = useLiveGuard();
  useEffect(() => {
    void readSavedItems().then(guard((read) => read && setItems(read)));
    return subscribeToSavedList(guard((next) => setItems(next)));
  }, [guard]);
  return items;
}

type TabView = 'upNext' | 'calendar';

const VIEWS = [
  { value: 'upNext', label: 'Up Next' },
  { value: 'calendar', label: 'Calendar' },
];

/** The tab: a switch between the shows to watch next and the calendar of what airs. */
export function UpNext() {
  const navigation = useAppNavigation();
  const items = useSavedSummaries();
  const [view, setView] = useState<TabView>('upNext');
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    void episodes.load();
  }, []);
  useFocusEffect(useCallback(() => setNow(Date.now()), []));
  return (
    <View style={styles.screen}>
      <View style={styles.switch}>
        <SegmentedButtons
          style={styles.segments}
          value={view}
          onValueChange={(value) => setView(value as TabView)}
          buttons={VIEWS}
        />
        {/* The settings hold only the phone's reminders. */}
        {reminders.available ? (
          <IconButton
            icon="cog"
            iconColor={colors.onPage}
            accessibilityLabel="Settings"
            onPress={() => navigation.push('Settings')}
          />
        ) : null}
      </View>
      {view === 'calendar' ? (
        <EpisodeCalendar items={items} now={now} />
      ) : (
        <UpNextList items={items} now={now} />
      )}
    </View>
  );
}

/**
 * The shows being watched, each with the episode to watch next, drawn from the device alone.
 * The cards keep their places while the tab is open (a tick moves its card on to the next
 * episode where it is); they are ordered afresh each time the tab is shown.
 */
function UpNextList({ items, now }: { items: readonly SavedSummary[] | null; now: number }) {
  const navigation = useAppNavigation();
  const shows = useAllShows();
  const fetcher = useSyncExternalStore(cacheFetcher.subscribe, cacheFetcher.state);
  const [showCaughtUp, setShowCaughtUp] = useState(false);

  const watching = useMemo(() => watchingOf(items), [items]);
  const ready = useEpisodesReady();
  const ordered = useMemo(() => upNextOrder(watching, shows, now), [watching, shows, now]);
  // The order is taken when the tab is shown, the records are first read or the shows change,
  // not on every tick.
  const orderKey = `${watching.map((show) => show.id).join(',')}|${now}|${ready}`;
  const [order, setOrder] = useState<{ key: string; ids: number[] }>({ key: '', ids: [] });
  if (order.key !== orderKey) setOrder({ key: orderKey, ids: ordered.map((show) => show.showId) });
  const byId = new Map(ordered.map((show) => [show.showId, show]));
  const placed = order.ids.map((id) => byId.get(id)).filter((show): show is UpNextShow => !!show);
  const cards = placed.length === ordered.length ? placed : ordered;
  const active = cards.filter((show) => show.group !== 'caughtUp');
  const caughtUp = cards.filter((show) => show.group === 'caughtUp');

  const onOpen = useCallback(
    (show: UpNextShow) => {
      const cached = episodes.show(show.showId)?.cache?.episodes ?? [];
      const last = cached.reduce((most, e) => Math.max(most, e.season), 1);
      navigation.push('Season', { tvID: show.showId, seasonNumber: show.next?.season ?? last });
    },
    [navigation],
  );
  const onTick = useCallback((show: UpNextShow) => {
    if (show.next) {
      void setEpisodeWatched(
        show.showId,
        { season: show.next.season, episode: show.next.episode },
        true,
      );
    }
  }, []);

  const newest = Math.max(0, ...[...shows.values()].map((show) => show.cache?.fetchedAt ?? 0));
  const note = fetcher.failedAt !== null && newest > 0 ? `Updated ${formatTime(newest)}` : null;

  if (items !== null && watching.length === 0) {
    return (
      <View style={[styles.list, styles.empty]}>
        <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
        <Button mode="contained" onPress={() => navigation.navigate('Discover')}>
          Discover
        </Button>
      </View>
    );
  }

  return (
    <View style={styles.list}>
      <View style={styles.header}>
        <Text role="heading" style={styles.title}>
          Up Next
        </Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      <FlatList
        data={active}
        keyExtractor={(show) => String(show.showId)}
        renderItem={({ item }) => <UpNextCard show={item} onOpen={onOpen} onTick={onTick} />}
        ListFooterComponent={
          caughtUp.length > 0 ? (
            <View>
              <Button
                mode="text"
                textColor={colors.onPage}
                icon={showCaughtUp ? 'chevron-up' : 'chevron-down'}
                onPress={() => setShowCaughtUp((open) => !open)}
                aria-expanded={showCaughtUp}
              >
                {`All caught up (${caughtUp.length})`}
              </Button>
              {showCaughtUp
                ? caughtUp.map((show) => (
                    <UpNextCard key={show.showId} show={show} onOpen={onOpen} onTick={onTick} />
                  ))
                : null}
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  switch: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingTop: 8, gap: 4 },
  segments: { flex: 1 },
  list: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'baseline', padding: 12, gap: 12 },
  title: { color: colors.onPage, fontSize: 22, fontWeight: '700' },
  note: { color: colors.caption, fontSize: 13 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  emptyText: { color: colors.onPage, fontSize: 16, textAlign: 'center' },
});
