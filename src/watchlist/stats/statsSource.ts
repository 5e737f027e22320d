import type { EpisodeCache, EpisodePlay } from '../../platform/episodeRecords.types';
import { episodes } from '../episodes/episodeState';
import type { ShowData } from '../episodes/episodeStore';
import { readSavedDigests, subscribeToSavedList } from '../savedItems';
import { ALL_TIME, statsInSteps, type AllFigures } from './statsFigures';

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

/** The longest a slice of the warm-up's working out runs before it waits for the next idle moment. */
const SLICE_MS = 12;

/**
 * Reads the list and the marks and works the figures out, once per state of both. A warm-up
 * (`whenIdle` given) works them out a slice of a few milliseconds at a time in the page's idle
 * moments, and drops them if the list changed meanwhile and nobody asked for those figures.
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
  // The titles are read while the marks load: neither waits for the other. A warm-up's read
  // gives way to the page between its parts until the figures are wanted.
  const changesAtRead = listChanges;
  let hurried = wanted;
  const between = () =>
    hurried || whenIdle === undefined
      ? undefined
      : new Promise<void>((resolve) => whenIdle(resolve));
  const titles = readSavedDigests('Error reading the watch list:', between);
  const marks = episodes.load();
  const thisRead = marks.then(() => undefined);
  reading = thisRead;
  await marks;
  if (reading === thisRead) reading = null;
  const late = reuse();
  if (late !== null) return late;
  let resume = () => {};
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
      resume();
    },
  };
  copy.figures = titles.then(
    (read) =>
      new Promise<AllFigures | null>((resolve) => {
        if (read === null) {
          resolve(null);
          return;
        }
        // Begun in the first slice: a warm-up dropped before it works nothing out.
        let steps: ReturnType<typeof statsInSteps> | null = null;
        const begin = () => {
          const plays: EpisodePlay[] = [];
          const caches: EpisodeCache[] = [];
          for (const show of watched) {
            for (const play of show.plays) plays.push(play);
            if (show.cache) caches.push(show.cache);
          }
          return statsInSteps({
            titles: read,
            plays,
            caches,
            statusChanges: [...episodes.statusChanges().values()],
          });
        };
        let figures: AllFigures | null = null;
        let finished = false;
        // A slice of the work when the page is idle; all of what is left once the figures are
        // wanted. Ends with the figures of all time, which the screen draws first.
        const slice = () => {
          if (finished) return;
          if (!hurried && !isCurrent(copy)) {
            // warmed for a list that has changed since: the screen reads it again when it opens
            finished = true;
            if (held === copy) held = null;
            resolve(null);
            return;
          }
          if (figures === null) {
            steps ??= begin();
            const until = hurried ? Infinity : performance.now() + SLICE_MS;
            // at least one step a slice, however busy the page
            do {
              const step = steps.next();
              if (step.done) figures = step.value;
            } while (figures === null && performance.now() < until);
            if (!hurried) {
              // the figures of all time in a slice of their own
              whenIdle?.(slice);
              return;
            }
          }
          (figures as AllFigures).figures(ALL_TIME);
          finished = true;
          copy.done = figures;
          resolve(figures);
        };
        resume = slice;
        if (hurried) slice();
        else whenIdle?.(slice);
      }),
  );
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
