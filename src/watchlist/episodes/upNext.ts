import type { CachedEpisode } from '../../platform/episodeRecords.types';
import { kindOf, type SavedSummary } from '../savedItems';
import { isEnded } from './episodeCacheFetch';
import { choicesOf, type ShowData } from './episodeStore';
import { dayOf, episodeKey, hasAired, showProgress, watchedKeys } from './nextEpisode';

export type UpNextGroup = 'new' | 'left' | 'returning' | 'caughtUp';

export interface UpNextShow {
  showId: number;
  name: string;
  posterPath: string | null;
  group: UpNextGroup;
  next: CachedEpisode | null;
  left: number;
  /** The day the show returns (its next counted episode airs), when known. */
  returnsOn: string | null;
  /** Whether its episodes have been fetched at all. */
  known: boolean;
}

export interface WatchingShow {
  id: number;
  name?: string;
  poster_path?: string | null;
}

const WEEK_MS = 7 * 86_400_000;

/** The newest counted, aired, unwatched episode's air date, when it aired in the last week. */
function newestFresh(show: ShowData, today: string, weekAgo: string): string | null {
  const choices = choicesOf(show);
  const watched = watchedKeys(show.plays, choices.play);
  let newest: string | null = null;
  for (const episode of show.cache?.episodes ?? []) {
    if (episode.season === 0 && !choices.specials) continue;
    if (!hasAired(episode, today) || episode.airDate! < weekAgo) continue;
    if (watched.has(episodeKey(episode.season, episode.episode))) continue;
    if (newest === null || episode.airDate! > newest) newest = episode.airDate;
  }
  return newest;
}

interface Placed {
  show: UpNextShow;
  rank: [number, number | string];
}

/** The shows of the list being watched, as Up Next lists them (in the list's order). */
export function watchingTitles(items: readonly SavedSummary[] | null): WatchingShow[] {
  if (!items) return [];
  return items
    .filter(
      (item) => kindOf(item) === 'tv' && item.status === 'Watching' && typeof item.id === 'number',
    )
    .map((item) => ({ id: item.id as number, name: item.name, poster_path: item.poster_path }));
}

const sameTitle = (a: WatchingShow, b: WatchingShow) =>
  a === b || (a.id === b.id && a.name === b.name && a.poster_path === b.poster_path);

// A show's place is worked out again only when its records, its list entry or the day change: a
// tick changes one show's records, and the other 299 keep theirs.
const placedBefore = new WeakMap<
  ShowData,
  { today: string; title: WatchingShow; placed: Placed }
>();

function place(title: WatchingShow, data: ShowData | undefined, today: string, weekAgo: string) {
  if (data) {
    const before = placedBefore.get(data);
    if (before && before.today === today && sameTitle(before.title, title)) return before.placed;
  }
  const placed = placeShow(title, data, today, weekAgo);
  if (data) placedBefore.set(data, { today, title, placed });
  return placed;
}

function placeShow(
  title: WatchingShow,
  data: ShowData | undefined,
  today: string,
  weekAgo: string,
): Placed {
  const cache = data?.cache ?? null;
  const base = {
    showId: title.id,
    name: cache?.name || title.name || '',
    posterPath: cache?.posterPath ?? title.poster_path ?? null,
    known: cache !== null,
  };
  if (!data || !cache) {
    return {
      show: { ...base, group: 'returning', next: null, left: 0, returnsOn: null },
      rank: [2, '~'],
    };
  }
  const progress = showProgress(cache.episodes, data.plays, choicesOf(data), today);
  const returnsOn = progress.upcoming?.airDate ?? null;
  const fresh = progress.next ? newestFresh(data, today, weekAgo) : null;
  if (progress.next && fresh) {
    return {
      show: { ...base, group: 'new', next: progress.next, left: progress.left, returnsOn },
      rank: [0, -Date.parse(fresh)],
    };
  }
  if (progress.next) {
    return {
      show: { ...base, group: 'left', next: progress.next, left: progress.left, returnsOn },
      rank: [1, -(progress.lastWatchedAt ?? 0)],
    };
  }
  if (!isEnded(cache.showStatus) || progress.upcoming) {
    return {
      show: { ...base, group: 'returning', next: null, left: 0, returnsOn },
      rank: [2, returnsOn ?? '~'],
    };
  }
  return {
    show: { ...base, group: 'caughtUp', next: null, left: 0, returnsOn: null },
    rank: [3, base.name.toLowerCase()],
  };
}

/**
 * One show's card as Up Next draws it. Worked out again only when the show's records, its list
 * entry or the day change, so a card can follow its own show through every tick.
 */
export function upNextShow(
  title: WatchingShow,
  data: ShowData | undefined,
  now: number,
): UpNextShow {
  const { today, weekAgo } = daysOf(now);
  return place(title, data, today, weekAgo).show;
}

/** Whether Up Next shows the same at both moments: it reads their days alone. */
export const sameUpNextDays = (a: number, b: number): boolean =>
  dayOf(a) === dayOf(b) && dayOf(a - WEEK_MS) === dayOf(b - WEEK_MS);

// Every card asks with the same time: its days are worked out once.
let lastDays = { now: NaN, today: '', weekAgo: '' };

function daysOf(now: number) {
  if (lastDays.now !== now) lastDays = { now, today: dayOf(now), weekAgo: dayOf(now - WEEK_MS) };
  return lastDays;
}

/**
 * Up Next's cards in order: shows with a new episode aired in the last 7 days (newest first);
 * shows with episodes left (most recently watched first); shows up to date that return, by the
 * day they return (unknown days last); then the shows that have ended with nothing left.
 */
export function upNextOrder(
  watching: readonly WatchingShow[],
  shows: ReadonlyMap<number, ShowData>,
  now: number,
): UpNextShow[] {
  const today = dayOf(now);
  const weekAgo = dayOf(now - WEEK_MS);
  const keyed = watching.map((title) => place(title, shows.get(title.id), today, weekAgo));
  keyed.sort((a, b) => {
    if (a.rank[0] !== b.rank[0]) return a.rank[0] - b.rank[0];
    const [x, y] = [a.rank[1], b.rank[1]];
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    return String(x) < String(y) ? -1 : String(x) > String(y) ? 1 : 0;
  });
  return keyed.map((entry) => entry.show);
}

/** How long one step of working places out ahead runs before it gives way, in ms. */
const STEP_MS = 6;

/**
 * Works out ahead, in steps that give way to the page, the place of every show being watched,
 * so that Up Next, when it opens, only sorts what is worked out already. `shows` is asked again
 * at each step, so a show changed meanwhile is worked out as it is now.
 */
export async function placeAhead(
  watching: readonly WatchingShow[],
  shows: () => ReadonlyMap<number, ShowData>,
  now: number,
  pause: () => Promise<void>,
): Promise<void> {
  const { today, weekAgo } = daysOf(now);
  let stepStart = performance.now();
  for (const title of watching) {
    place(title, shows().get(title.id), today, weekAgo);
    if (performance.now() - stepStart > STEP_MS) {
      await pause();
      stepStart = performance.now();
    }
  }
}
