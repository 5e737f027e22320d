import type { EpisodeCache, EpisodePlay } from '../../platform/episodeRecords.types';
import { episodes } from '../episodes/episodeState';
import type { ShowData } from '../episodes/episodeStore';
import { readSavedDigests, subscribeToSavedList } from '../savedItems';
import { computeStats, type AllFigures } from './statsFigures';

// The Stats screen's figures, worked out once per state of the list and the marks: coming back
// to the screen with nothing changed hands back the same figures at once.

let listChanges = 0;
subscribeToSavedList(() => {
  listChanges += 1;
});

/** The shows with marks, with what the figures read of each: other shows' caches do not count. */
type Watched = readonly Pick<ShowData, 'showId' | 'plays' | 'cache'>[];

function watchedOf(shows: ReadonlyMap<number, ShowData>): Watched {
  const watched: Pick<ShowData, 'showId' | 'plays' | 'cache'>[] = [];
  for (const { showId, plays, cache } of shows.values()) {
    if (plays.length > 0) watched.push({ showId, plays, cache });
  }
  return watched;
}

const sameWatched = (a: Watched, b: Watched) =>
  a.length === b.length &&
  a.every((show, at) => {
    const other = b[at];
    return show.showId === other.showId && show.plays === other.plays && show.cache === other.cache;
  });

interface Held {
  listChanges: number;
  /** The marks' state read: a change of another show's cache (the upkeep's fetches) keeps it. */
  shows: ReadonlyMap<number, ShowData>;
  watched: Watched;
  statuses: unknown;
  figures: Promise<AllFigures | null>;
  done: AllFigures | null;
  /** Works the figures out now rather than when the page is next idle (the screen wants them). */
  hurry(): void;
}

let held: Held | null = null;
/** The marks being read for the next figures, until they are in. */
let reading: Promise<void> | null = null;

function isCurrent(copy: Held): boolean {
  if (copy.listChanges !== listChanges || copy.statuses !== episodes.statusChanges()) return false;
  const shows = episodes.shows();
  if (copy.shows === shows) return true;
  if (!sameWatched(copy.watched, watchedOf(shows))) return false;
  copy.shows = shows;
  return true;
}

/** The figures when they are worked out for the list as it is now; null otherwise. */
export function statsAtHand(): AllFigures | null {
  return held !== null && isCurrent(held) ? held.done : null;
}

type Scheduler = (work: () => void) => void;

/**
 * Reads the list and the marks and works the figures out, once per state of both. A warm-up
 * (`whenIdle` given) leaves the working out to the page's next idle moment, and drops it if the
 * list changed meanwhile and nobody asked for those figures.
 */
async function figuresNow(whenIdle?: Scheduler): Promise<AllFigures | null> {
  const wanted = whenIdle === undefined;
  const reuse = () => {
    if (held === null || !isCurrent(held)) return null;
    if (wanted) held.hurry();
    return held.figures;
  };
  const early = reuse();
  if (early !== null) return early;
  // A read under way (the warm-up's, when Stats is opened meanwhile) is waited for, not repeated.
  if (reading !== null) {
    await reading;
    const joined = reuse();
    if (joined !== null) return joined;
  }
  // The titles are read while the marks load: neither waits for the other.
  const changesAtRead = listChanges;
  const titles = readSavedDigests('Error reading the watch list:');
  const marks = episodes.load();
  const thisRead = marks.then(() => undefined);
  reading = thisRead;
  await marks;
  if (reading === thisRead) reading = null;
  const late = reuse();
  if (late !== null) return late;
  let hurried = wanted;
  let go = () => {};
  const cleared = new Promise<void>((resolve) => (go = resolve));
  const watched = watchedOf(episodes.shows());
  const copy: Held = {
    listChanges: changesAtRead,
    shows: episodes.shows(),
    watched,
    statuses: episodes.statusChanges(),
    figures: Promise.resolve(null),
    done: null,
    hurry: () => {
      hurried = true;
      go();
    },
  };
  if (wanted) go();
  else whenIdle(go);
  copy.figures = Promise.all([titles, cleared]).then(([read]) => {
    if (read === null) return null;
    if (!hurried && !isCurrent(copy)) {
      // warmed for a list that has changed since: the screen reads it again when it opens
      if (held === copy) held = null;
      return null;
    }
    const plays: EpisodePlay[] = [];
    const caches: EpisodeCache[] = [];
    for (const show of watched) {
      for (const play of show.plays) plays.push(play);
      if (show.cache) caches.push(show.cache);
    }
    const figures = computeStats({
      titles: read,
      plays,
      caches,
      statusChanges: [...episodes.statusChanges().values()],
    });
    copy.done = figures;
    return figures;
  });
  held = copy;
  return copy.figures;
}

/**
 * The figures of the list as it is now: null when the list cannot be read. Computed once per
 * change of the list or the marks.
 */
export function loadStats(): Promise<AllFigures | null> {
  return figuresNow();
}

/**
 * Reads and works out the figures ahead of the screen, each step when the page is idle, so that
 * opening Stats finds them done. Nothing is done twice: the screen takes over what is under way.
 */
export function warmStats(whenIdle: Scheduler): void {
  const changes = listChanges;
  whenIdle(() => {
    if (listChanges !== changes) return;
    figuresNow(whenIdle).catch(() => undefined);
  });
}

/** Calls `listener` after any change that the figures depend on. */
export function subscribeToStatsChanges(listener: () => void): () => void {
  const offList = subscribeToSavedList(listener);
  const offEpisodes = episodes.subscribe(listener);
  return () => {
    offList();
    offEpisodes();
  };
}
