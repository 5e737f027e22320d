/*
 * Turns the prepared plays, shows and movies into the finished figures of one scope. A single pass
 * over the parallel play arrays fills counters by show, person and grid cell; movies are then
 * added to the same people counters and to the first and last moments. The play counts decide
 * which shows count as watched, so the genres, networks and statuses that rest on them come after
 * that pass. People are counted by their index in the session-wide actors and directors, which
 * must already hold everyone the prepared refs point to.
 */
import { WatchStatus } from '../WatchStatus';
import { topPeople } from './peopleTally';
import { actors, directors } from './showCredits';
import {
  ALL_TIME,
  COMPLETED,
  NONE,
  type Figures,
  type PreparedStats,
  type StatsScope,
  type TitleMoment,
} from './statsTypes';
import { Counter } from './tally';

// The figures of one scope (all time, or one year) from what was worked out once for every scope.

export function figuresOf(scope: StatsScope, prepared: PreparedStats): Figures {
  const { listed, shows, plays, movieRefs } = prepared;
  const all = scope === ALL_TIME;
  const movies = all ? prepared.movies : prepared.movies.filter((movie) => movie.year === scope);

  // One pass over the plays in scope: hours, the grid, the streak's days and the people.
  const playsByShow = new Int32Array(shows.length);
  // Sized when called, so everyone indexed by then has a slot. A typed array silently ignores
  // writes past its end, so a ref to a later person would go uncounted.
  const actorCounts = new Int32Array(actors.size);
  const directorCounts = new Int32Array(directors.size);
  const cells = new Int32Array(7 * 24);
  const days: number[] = [];
  let episodesWatched = 0;
  let showMinutes = 0;
  let playsWithoutRuntime = 0;
  let leftOut = 0;
  let firstPlay = NONE;
  let lastPlay = NONE;
  for (let index = 0; index < plays.length; index += 1) {
    if (!all && plays.year[index] !== scope) continue;
    episodesWatched += 1;
    const show = plays.show[index];
    playsByShow[show] += 1;
    const runtime = plays.runtime[index];
    // NaN marks a play without a runtime. Added to the sum, a single one would turn all the
    // minutes into NaN.
    if (Number.isNaN(runtime)) playsWithoutRuntime += 1;
    else showMinutes += runtime;
    const refs = shows[show].episodes?.refs;
    // The range must be empty for a play whose show has no indexed episodes, since refs is
    // undefined then and is read only inside the loop.
    for (let at = plays.peopleFrom[index], to = plays.peopleTo[index]; at < to; at += 1) {
      const ref = (refs as Int32Array)[at];
      // Directors are stored as negative refs: index 0 is -1 and index 2 is -3, and -1 - (-3)
      // gives 2 again.
      if (ref < 0) directorCounts[-1 - ref] += 1;
      else actorCounts[ref] += 1;
    }
    const cell = plays.cell[index];
    // A play without a cell still counts towards episodes and hours, but is left out of both the
    // grid and the streak.
    if (cell === NONE) leftOut += 1;
    else {
      cells[cell] += 1;
      days.push(plays.day[index]);
    }
    const watchedAt = plays.watchedAt[index];
    if (!Number.isNaN(watchedAt)) {
      // Only indexes are kept, so no object is made per play. The strict comparisons let the
      // earlier index win a tie.
      if (firstPlay === NONE || watchedAt < plays.watchedAt[firstPlay]) firstPlay = index;
      if (lastPlay === NONE || watchedAt > plays.watchedAt[lastPlay]) lastPlay = index;
    }
  }
  const watchedShows = shows.filter(
    ({ title }, index) => playsByShow[index] > 0 || (all && title.status === COMPLETED),
  );

  let first: TitleMoment | null = null;
  let last: TitleMoment | null = null;
  const consider = (moment: TitleMoment) => {
    if (first === null || moment.at < first.at) first = moment;
    if (last === null || moment.at > last.at) last = moment;
  };
  // Both indexes may name the same play; it is then both first and last unless a movie lies
  // outside it.
  for (const index of [firstPlay, lastPlay]) {
    if (index === NONE) continue;
    const { id, title } = shows[plays.show[index]];
    consider({ kind: 'tv', id, name: title.name, at: plays.watchedAt[index] });
  }

  let movieMinutes = 0;
  let moviesWithoutRuntime = 0;
  for (const { title, completedAt, peopleFrom, peopleTo } of movies) {
    if (title.runtime === null) moviesWithoutRuntime += 1;
    else movieMinutes += title.runtime;
    for (let at = peopleFrom; at < peopleTo; at += 1) {
      const ref = movieRefs[at];
      if (ref < 0) directorCounts[-1 - ref] += 1;
      else actorCounts[ref] += 1;
    }
    // A movie without a completion time still adds to the count and the minutes, but cannot be
    // first or last.
    if (completedAt !== null) {
      consider({ kind: 'movie', id: title.id, name: title.name, at: completedAt });
    }
  }

  let showsWithoutCredits = 0;
  let mostWatchedShow: Figures['mostWatchedShow'] = null;
  for (const [index, show] of shows.entries()) {
    const count = playsByShow[index];
    // Completed shows without plays stop here, so they can neither be the most watched nor add to
    // the missing credits.
    if (count === 0) continue;
    if (!show.hasPeople) showsWithoutCredits += 1;
    const label = show.title.name;
    if (
      mostWatchedShow === null ||
      count > mostWatchedShow.count ||
      (count === mostWatchedShow.count && label < mostWatchedShow.label)
    ) {
      mostWatchedShow = { id: show.id, label, count };
    }
  }

  const watched = [
    ...movies.map((movie) => movie.title),
    ...watchedShows.map((show) => show.title),
  ];
  const genres = new Counter();
  const decades = new Counter();
  for (const title of watched) {
    for (const genre of title.genres) genres.add(genre, genre);
    if (title.decade !== null) decades.add(title.decade, title.decade);
  }
  const networks = new Counter();
  const countries = new Counter();
  for (const { title } of watchedShows) {
    for (const network of title.networks) networks.add(network, network);
    for (const country of title.countries) countries.add(country, country);
  }

  const byStatus = new Map<string | null, number>();
  // All time counts the whole list, watched or not; a year counts the titles watched in it, by the
  // status they have now.
  for (const { status } of scope === ALL_TIME ? listed : watched) {
    byStatus.set(status, (byStatus.get(status) ?? 0) + 1);
  }
  const statuses = WatchStatus.filter((status) => status.label !== 'None').map((status) => ({
    label: status.label,
    count: byStatus.get(status.label) ?? 0,
  }));

  // Cells run day by day, 24 to each: day 2 takes cells 48 to 71. The copies are plain arrays, not
  // views on the shared buffer.
  const hours = Array.from({ length: 7 }, (_, day) =>
    Array.from(cells.subarray(day * 24, day * 24 + 24)),
  );
  return {
    scope,
    minutes: movieMinutes + showMinutes,
    movieMinutes,
    showMinutes,
    moviesWatched: movies.length,
    showsWatched: watchedShows.length,
    episodesWatched,
    moviesWithoutRuntime,
    playsWithoutRuntime,
    statuses,
    genres: genres.top(),
    decades: decades.top(),
    networks: networks.top(),
    countries: countries.top(),
    actors: topPeople(actorCounts, actors),
    directors: topPeople(directorCounts, directors),
    showsWithoutCredits,
    hours,
    longestStreak: longestRun(days),
    leftOut,
    first,
    last,
    mostWatchedShow,
  };
}

/** The most days in a row among `days` (day counts, in any order, repeats allowed). */
function longestRun(days: readonly number[]): number {
  // A typed array sorts by number, where a plain array would put 10 before 9.
  const sorted = Int32Array.from(days).sort();
  let longest = 0;
  let run = 0;
  for (let index = 0; index < sorted.length; index += 1) {
    const day = sorted[index];
    // Several plays on one day neither lengthen nor break a run: 5, 3, 4, 4, 9 sorts to 3, 4, 4,
    // 5, 9, with runs of 1, 2, 3 and then 1 again, so the answer is 3. No days give 0.
    if (index > 0 && day === sorted[index - 1]) continue;
    run = index > 0 && day === sorted[index - 1] + 1 ? run + 1 : 1;
    if (run > longest) longest = run;
  }
  return longest;
}
