import { useFocusEffect, useNavigation } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, SegmentedButtons } from 'react-native-paper';

import { colors } from '../../components/theme';
import { useAppNavigation } from '../../navigation/navigation';
import { useLiveGuard } from '../../navigation/useLiveGuard';
import { reminders } from '../../platform/reminders';
import { formatTime } from '../../watchlist/episodes/dates';
import { cacheFetcher, setEpisodeWatched } from '../../watchlist/episodes/episodeActions';
import { episodes, useEpisodesReady, useShowData } from '../../watchlist/episodes/episodeState';
import {
  sameUpNextDays,
  upNextOrder,
  upNextShow,
  watchingTitles,
  type UpNextShow,
  type WatchingShow,
} from '../../watchlist/episodes/upNext';
import {
  readSavedItems,
  savedItemsAtHand,
  subscribeToSavedList,
  type SavedSummary,
} from '../../watchlist/savedItems';
import { EpisodeCalendar } from './EpisodeCalendar';
import { UpNextCard } from './UpNextCard';

const EMPTY_TEXT = "Mark an episode of a show you're watching and it shows up here";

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
  // Each time the tab is shown its cards are ordered afresh; they are drawn again only when the
  // day they read (today, a week ago) is another. Shown as it is made, the tab is fresh already.
  const [showings, setShowings] = useState(0);
  const shownAtStart = useRef(useNavigation().isFocused());
  useEffect(() => {
    // The tab waits for the records: a read still under way finishes at once.
    void episodes.load({ urgent: true });
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (shownAtStart.current) {
        shownAtStart.current = false;
        return;
      }
      setShowings((count) => count + 1);
      setNow((before) => {
        const at = Date.now();
        return sameUpNextDays(before, at) ? before : at;
      });
    }, []),
  );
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
        <UpNextList items={items} now={now} showings={showings} />
      )}
    </View>
  );
}

/** The latest time any show's episodes were fetched; 0 before any. */
function newestFetch(): number {
  let newest = 0;
  for (const show of episodes.shows().values()) {
    newest = Math.max(newest, show.cache?.fetchedAt ?? 0);
  }
  return newest;
}

/** "Updated {time}", quietly, while the catalogue cannot be reached. */
function UpdatedNote() {
  const fetcher = useSyncExternalStore(cacheFetcher.subscribe, cacheFetcher.state);
  const newest = useSyncExternalStore(episodes.subscribe, newestFetch);
  if (fetcher.failedAt === null || newest === 0) return null;
  return <Text style={styles.note}>{`Updated ${formatTime(newest)}`}</Text>;
}

interface EntryProps {
  title: WatchingShow;
  now: number;
  onOpen: (show: UpNextShow) => void;
  onTick: (show: UpNextShow) => void;
}

/**
 * One show's card, following that show's records alone: a tick redraws its own card and leaves
 * the list and the other cards as they are.
 */
const UpNextEntry = memo(function UpNextEntry({ title, now, onOpen, onTick }: EntryProps) {
  const data = useShowData(title.id);
  return <UpNextCard show={upNextShow(title, data, now)} onOpen={onOpen} onTick={onTick} />;
});

/**
 * The ids of the shows that are all caught up, as one text: it changes only when a show joins
 * or leaves that section, so a tick that moves a card on within its section redraws no list.
 */
function caughtUpIds(watching: readonly WatchingShow[], now: number): string {
  const ids: number[] = [];
  for (const title of watching) {
    if (upNextShow(title, episodes.show(title.id), now).group === 'caughtUp') ids.push(title.id);
  }
  return ids.join(',');
}

/**
 * The shows being watched, each with the episode to watch next, drawn from the device alone.
 * The cards keep their places while the tab is open (a tick moves its card on to the next
 * episode where it is); they are ordered afresh each time the tab is shown.
 */
function UpNextList({
  items,
  now,
  showings,
}: {
  items: readonly SavedSummary[] | null;
  now: number;
  /** How many times the tab has been shown again: each orders the cards afresh. */
  showings: number;
}) {
  const navigation = useAppNavigation();
  const [showCaughtUp, setShowCaughtUp] = useState(false);

  const watching = useMemo(() => watchingTitles(items), [items]);
  const ready = useEpisodesReady();
  // The order is taken when the tab is shown, the records are first read or the shows change,
  // not on every tick: it reads the records as they are at that moment.
  const order = useMemo(
    // Before the records are read every show waits, as not fetched yet.
    () => upNextOrder(watching, ready ? episodes.shows() : new Map(), now),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each showing orders afresh
    [watching, now, ready, showings],
  );
  const caughtUpKey = useSyncExternalStore(episodes.subscribe, () => caughtUpIds(watching, now));
  const [active, caughtUp] = useMemo(() => {
    const byId = new Map(watching.map((title) => [title.id, title]));
    const ids = new Set(caughtUpKey === '' ? [] : caughtUpKey.split(',').map(Number));
    const titles = order.map((show) => byId.get(show.showId)!);
    return [
      titles.filter((title) => !ids.has(title.id)),
      titles.filter((title) => ids.has(title.id)),
    ];
  }, [watching, order, caughtUpKey]);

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
  const renderItem = useCallback(
    ({ item }: { item: WatchingShow }) => (
      <UpNextEntry title={item} now={now} onOpen={onOpen} onTick={onTick} />
    ),
    [now, onOpen, onTick],
  );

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
        <UpdatedNote />
      </View>
      <FlatList
        data={active}
        // A phone's screen holds about seven cards: the first frame draws those alone, and the
        // rest follow a few at a time, no more than two screens ahead, so that no step of
        // drawing them holds up a tap and the page stays small enough to lay out at once.
        initialNumToRender={7}
        maxToRenderPerBatch={4}
        windowSize={5}
        keyExtractor={keyOf}
        renderItem={renderItem}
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
                ? caughtUp.map((title) => (
                    <UpNextEntry
                      key={title.id}
                      title={title}
                      now={now}
                      onOpen={onOpen}
                      onTick={onTick}
                    />
                  ))
                : null}
            </View>
          ) : null
        }
      />
    </View>
  );
}

const keyOf = (title: WatchingShow) => String(title.id);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    gap: 4,
  },
  segments: { flex: 1 },
  list: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'baseline', padding: 12, gap: 12 },
  title: { color: colors.onPage, fontSize: 22, fontWeight: '700' },
  note: { color: colors.caption, fontSize: 13 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  emptyText: { color: colors.onPage, fontSize: 16, textAlign: 'center' },
});
