import type { StatusChange } from '../../platform/episodeRecords.types';
import { figuresOf } from './scopeFigures';
import { directorRef, type PeopleIndex, type PersonRef } from './peopleTally';
import {
  COMPLETED,
  NONE,
  type AllFigures,
  type Figures,
  type MovieInfo,
  type PlayTable,
  type PreparedStats,
  type ShowInfo,
  type StatsInput,
  type StatsScope,
} from './statsTypes';
import {
  actors,
  directors,
  episodeAt,
  indexedEpisodes,
  isIndexed,
  type IndexedEpisodes,
} from './showCredits';
import { yearOf } from './tally';
import type { DigestPerson, TitleDigest } from './titleDigest';

export * from './statsTypes';
export { digestOf, type TitleDigest } from './titleDigest';

// Every figure of the Stats screen, worked out from what the device keeps: the saved titles'
// digests (what the figures read of each whole details record, `titleDigest.ts`) and the episode
// marks with the episode cache. Nothing here reads a store or the clock's zone through anything
// but Date's local getters, so the same records give the same figures in a test.
//
// What counts:
// - A movie is watched when its status is Completed. It is dated by the time its status last
//   changed (when that is Completed); without it the movie counts in "All time" only.
// - A show's watching is its episode plays (a rewatch is another play). Plays without a time
//   count in "All time" only. A show marked Completed without any play counts as a title watched
//   in "All time", with no hours.
// - Hours: a movie's runtime; an episode's own runtime from the episode cache, else the show's
//   first `episode_run_time`. Titles and plays without either are counted, and named as such.
// - When you watch (the hour grid and the streak) counts only plays ticked one by one with a
//   time: bulk marks and undated plays are left out, and counted as left out.

const QUARTER_HOUR = 900_000;

interface LocalTime {
  year: number;
  cell: number;
  day: number;
}

/** Puts each of `people` in `into` as a ref. */
function internPeople(
  people: readonly DigestPerson[],
  index: PeopleIndex,
  into: PersonRef[],
  director: boolean,
) {
  for (let at = 0; at < people.length; at += 1) {
    const person = people[at];
    const found = index.indexOf(person[0], person[1]);
    into.push(director ? directorRef(found) : found);
  }
}

/** Titles or plays gone through between two of the steps' pauses: about a millisecond's work. */
const STEP = 1024;

/** Works out, once, everything the figures of any scope are drawn from. */
export function computeStats(input: StatsInput): AllFigures {
  const steps = statsInSteps(input);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * `computeStats` in short steps: each `next()` does about a millisecond's work, so that the
 * figures can be worked out a slice at a time while the page is idle (and the rest at once when
 * they are wanted).
 */
export function* statsInSteps(input: StatsInput): Generator<void, AllFigures, void> {
  const movieStatusTimes = new Map<number, StatusChange>();
  for (const change of input.statusChanges) {
    if (change.kind === 'movie') movieStatusTimes.set(change.id, change);
  }
  const cacheOf = new Map(input.caches.map((cache) => [cache.showId, cache]));

  const movieRefs: PersonRef[] = [];
  const movies: MovieInfo[] = [];
  const shows: ShowInfo[] = [];
  const showAt = new Map<number, number>();
  const listed: TitleDigest[] = [];
  let work = 0;
  for (const title of input.titles) {
    if ((work += 1) % STEP === 0) yield;
    if (title === null) continue;
    listed.push(title);
    if (title.kind === 'movie') {
      if (title.status !== COMPLETED) continue;
      const change = movieStatusTimes.get(title.id);
      const completedAt = change && change.status === COMPLETED ? change.changedAt : null;
      const peopleFrom = movieRefs.length;
      internPeople(title.actors, actors, movieRefs, false);
      internPeople(title.directors, directors, movieRefs, true);
      movies.push({
        title,
        completedAt,
        year: completedAt === null ? null : yearOf(completedAt),
        peopleFrom,
        peopleTo: movieRefs.length,
      });
    } else if (!showAt.has(title.id)) {
      showAt.set(title.id, shows.length);
      const cache = cacheOf.get(title.id);
      let episodes: IndexedEpisodes | null = null;
      if (cache !== undefined) {
        // Indexing a show's credits is one step of its own, unless it was done already.
        if (!isIndexed(cache)) yield;
        episodes = indexedEpisodes(cache);
      }
      shows.push({ id: title.id, title, episodes, hasPeople: episodes?.hasPeople ?? false });
    }
  }

  // Every zone's offset is a whole number of quarter hours, and changes on a quarter hour: the
  // local date and hour are the same all through a quarter hour, so each is worked out once.
  const quarters = new Map<number, LocalTime>();
  let lastQuarter = NaN;
  let lastLocal: LocalTime = { year: 0, cell: 0, day: 0 };
  const localTime = (time: number): LocalTime => {
    const quarter = Math.floor(time / QUARTER_HOUR);
    if (quarter === lastQuarter) return lastLocal;
    let local = quarters.get(quarter);
    if (local === undefined) {
      const date = new Date(time);
      const year = date.getFullYear();
      local = {
        year,
        cell: date.getDay() * 24 + date.getHours(),
        day: Math.round(Date.UTC(year, date.getMonth(), date.getDate()) / 86_400_000),
      };
      quarters.set(quarter, local);
    }
    lastQuarter = quarter;
    lastLocal = local;
    return local;
  };

  // Marks of a show no longer in the list stay on the device but are not drawn.
  const capacity = input.plays.length;
  const table: PlayTable = {
    length: 0,
    show: new Int32Array(capacity),
    watchedAt: new Float64Array(capacity),
    year: new Int32Array(capacity),
    cell: new Int16Array(capacity),
    day: new Int32Array(capacity),
    runtime: new Float64Array(capacity),
    peopleFrom: new Int32Array(capacity),
    peopleTo: new Int32Array(capacity),
  };
  const years = new Set<number>();
  let count = 0;
  // The plays come show by show: the show is looked up again only when it changes.
  let lastShowId = NaN;
  let showIndex: number | undefined;
  for (const play of input.plays) {
    if ((work += 1) % STEP === 0) yield;
    if (play.showId !== lastShowId) {
      lastShowId = play.showId;
      showIndex = showAt.get(play.showId);
    }
    if (play.removed || showIndex === undefined) continue;
    const show = shows[showIndex];
    const episodes = show.episodes;
    const index = episodes === null ? -1 : episodeAt(episodes, play.season, play.episode);
    let runtime = NaN;
    if (episodes !== null && index >= 0) {
      table.peopleFrom[count] = episodes.from[index];
      table.peopleTo[count] = episodes.to[index];
      runtime = episodes.runtime[index];
    }
    table.show[count] = showIndex;
    table.runtime[count] = Number.isNaN(runtime) ? (show.title.runtime ?? NaN) : runtime;
    if (play.watchedAt === null) {
      table.watchedAt[count] = NaN;
      table.year[count] = NONE;
      table.cell[count] = NONE;
    } else {
      const local = localTime(play.watchedAt);
      table.watchedAt[count] = play.watchedAt;
      table.year[count] = local.year;
      years.add(local.year);
      table.cell[count] = play.bulk ? NONE : local.cell;
      table.day[count] = local.day;
    }
    count += 1;
  }
  table.length = count;

  for (const movie of movies) if (movie.year !== null) years.add(movie.year);
  const prepared: PreparedStats = { listed, movies, movieRefs, shows, plays: table };

  const cache = new Map<StatsScope, Figures>();
  return {
    years: [...years].sort((a, b) => b - a),
    hasTitles: listed.length > 0,
    figures(scope) {
      let held = cache.get(scope);
      if (!held) cache.set(scope, (held = figuresOf(scope, prepared)));
      return held;
    },
  };
}
