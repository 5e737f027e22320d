import { AppState } from 'react-native';

import { kindOf, readSavedItems, subscribeToSavedList, type SavedSummary } from '../savedItems';
import { CALENDAR_STATUSES, calendarShowIds } from '../calendar/calendarEpisodes';
import { NO_STATUS } from '../WatchStatus';
import { cacheFetcher } from './episodeActions';
import { giveWay } from '../../platform/idle';
import { episodes } from './episodeState';
import { placeAhead, watchingTitles } from './upNext';

// Kept up in the background from start-up: the records read, each show that becomes "Watching"
// (or planned, or on hold) given its episodes, the stale caches of those shows fetched again at start-up and
// whenever the app comes back to the foreground, and every status change dated.

const keyOf = (summary: SavedSummary) => `${kindOf(summary)}/${String(summary.id)}`;

/** The TV shows of the list with the status "Watching". */
export function watchingShowIds(items: readonly SavedSummary[]): number[] {
  return items
    .filter(
      (item) => kindOf(item) === 'tv' && item.status === 'Watching' && typeof item.id === 'number',
    )
    .map((item) => item.id as number);
}

const calendarStatus = (status: string) => CALENDAR_STATUSES.includes(status);

let started = false;

let ahead: Promise<void> | null = null;

/**
 * Reads the watched episodes and the list, in steps that give way to the page, then works out
 * every show's place on Up Next: settles once the tab can be drawn without waiting for anything.
 * Started once, as soon as the app has drawn itself.
 */
export function readUpNextAhead(): Promise<void> {
  ahead ??= Promise.all([episodes.load(), readSavedItems()])
    .then(([, items]) => placeAhead(watchingTitles(items), episodes.shows, Date.now(), giveWay))
    .catch(() => undefined);
  return ahead;
}

export function startEpisodeUpkeep(): void {
  if (started) return;
  started = true;
  let known: Map<string, string> | null = null;

  const take = (items: readonly SavedSummary[]) => {
    const next = new Map<string, string>();
    for (const item of items) {
      if (typeof item?.id !== 'number') continue;
      next.set(keyOf(item), typeof item.status === 'string' ? item.status : NO_STATUS);
    }
    if (known !== null) {
      for (const [key, status] of next) {
        if (known.get(key) !== status) {
          const [kind, id] = key.split('/');
          void episodes.recordStatus(kind, Number(id), status);
        }
      }
      for (const key of known.keys()) {
        if (!next.has(key)) {
          const [kind, id] = key.split('/');
          void episodes.recordStatus(kind, Number(id), null);
        }
      }
    }
    const before = known;
    known = next;
    // A show the calendar follows (watching, planned or on hold) is given its episodes.
    for (const showId of calendarShowIds(items)) {
      const was = before?.get(`tv/${showId}`);
      if (before !== null && (was === undefined || !calendarStatus(was)))
        void cacheFetcher.ensure(showId);
    }
  };

  const refresh = async () => {
    const items = await readSavedItems();
    if (items) await cacheFetcher.refresh(calendarShowIds(items));
  };

  void readUpNextAhead();
  void readSavedItems().then((items) => {
    if (items) take(items);
    void refresh();
  });
  subscribeToSavedList((items) => take(items));
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void refresh();
  });
}
