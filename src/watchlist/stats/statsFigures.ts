import type { EpisodeCache, EpisodePlay, StatusChange } from '../../platform/episodeRecords.types';
import { kindOf, type SavedItem } from '../savedEntry';
import { WatchStatus } from '../WatchStatus';

// Every figure of the Stats screen, worked out from what the device keeps: the saved entries
// (each a title's whole details record) and the episode marks with the episode cache. Nothing
// here reads a store or the clock's zone through anything but Date's local getters, so the same
// records give the same figures in a test.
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

export const ALL_TIME = 'all';
export type StatsScope = typeof ALL_TIME | number;

export const COMPLETED = 'Completed';

/** What the figures are worked out from. */
export interface StatsInput {
  items: readonly SavedItem[];
  plays: readonly EpisodePlay[];
  caches: readonly EpisodeCache[];
  statusChanges: readonly StatusChange[];
}

export interface Tally {
  label: string;
  count: number;
}

export interface PersonTally extends Tally {
  id: number;
}

export interface TitleMoment {
  kind: 'movie' | 'tv';
  id: number;
  name: string;
  at: number;
}

export interface Figures {
  scope: StatsScope;
  /** Whole minutes watched. */
  minutes: number;
  movieMinutes: number;
  showMinutes: number;
  moviesWatched: number;
  showsWatched: number;
  /** Episode plays, rewatches included. */
  episodesWatched: number;
  /** Watched movies without a runtime, and plays whose episode and show give none. */
  moviesWithoutRuntime: number;
  playsWithoutRuntime: number;
  /** Titles of the list by status, in the drawer's order (the scope's watched titles in a year). */
  statuses: Tally[];
  genres: Tally[];
  decades: Tally[];
  networks: Tally[];
  countries: Tally[];
  actors: PersonTally[];
  directors: PersonTally[];
  /** Shows watched whose episodes' credits the device does not hold: their people are not counted. */
  showsWithoutCredits: number;
  /** [weekday 0 = Sunday][hour], plays ticked one by one. */
  hours: number[][];
  longestStreak: number;
  /** Plays in the scope left out of the grid and the streak: bulk marks and undated plays. */
  leftOut: number;
  first: TitleMoment | null;
  last: TitleMoment | null;
  mostWatchedShow: (Tally & { id: number }) | null;
}

export interface AllFigures {
  /** Years with dated watching, newest first. */
  years: number[];
  /** Whether the list holds any title at all. */
  hasTitles: boolean;
  figures(scope: StatsScope): Figures;
}

const TOP = 10;

const yearOf = (time: number) => new Date(time).getFullYear();

const dayNumber = (time: number) => {
  const date = new Date(time);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
};

const positive = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

function namesOf(value: unknown, member: string): string[] {
  if (!Array.isArray(value)) return [];
  const names: string[] = [];
  for (const entry of value) {
    const name =
      entry && typeof entry === 'object'
        ? textOf((entry as Record<string, unknown>)[member])
        : null;
    if (name !== null && !names.includes(name)) names.push(name);
  }
  return names;
}

function decadeOf(item: SavedItem): string | null {
  const date = textOf(kindOf(item) === 'tv' ? item.first_air_date : item.release_date);
  const year = date === null ? NaN : Number(date.slice(0, 4));
  return Number.isInteger(year) && year > 0 ? `${Math.floor(year / 10) * 10}s` : null;
}

const titleName = (item: SavedItem) => textOf(item.title) ?? textOf(item.name) ?? '';

class Counter {
  private counts = new Map<string, { label: string; count: number; id?: number }>();

  add(key: string, label: string, by = 1, id?: number) {
    const held = this.counts.get(key);
    if (held) held.count += by;
    else this.counts.set(key, { label, count: by, id });
  }

  /** Most first; ties by label, so the order never depends on the list's. */
  top(limit = TOP) {
    return [...this.counts.values()]
      .sort((a, b) => b.count - a.count || a.label.localeCompare(b.label))
      .slice(0, limit);
  }
}

interface ShowInfo {
  item: SavedItem;
  episodeMinutes: number | null;
  episodes: Map<string, EpisodeCache['episodes'][number]>;
  hasPeople: boolean;
}

interface MovieInfo {
  item: SavedItem;
  completedAt: number | null;
}

function creditsOf(item: SavedItem) {
  const actors: { id: number; name: string }[] = [];
  const directors: { id: number; name: string }[] = [];
  const seen = new Set<string>();
  const take = (
    list: unknown,
    into: typeof actors,
    role: string,
    keep?: (m: Record<string, unknown>) => boolean,
  ) => {
    if (!Array.isArray(list)) return;
    for (const member of list as Record<string, unknown>[]) {
      if (!member || typeof member.id !== 'number' || (keep && !keep(member))) continue;
      const key = `${role}/${member.id}`;
      if (seen.has(key)) continue;
      seen.add(key);
      into.push({ id: member.id, name: textOf(member.name) ?? '' });
    }
  };
  take(item.credits?.cast, actors, 'actor');
  take(item.credits?.crew, directors, 'director', (member) => member.job === 'Director');
  return { actors, directors };
}

/** Works out, once, everything the figures of any scope are drawn from. */
export function computeStats(input: StatsInput): AllFigures {
  const statusTimes = new Map<string, StatusChange>();
  for (const change of input.statusChanges) statusTimes.set(`${change.kind}/${change.id}`, change);
  const cacheOf = new Map(input.caches.map((cache) => [cache.showId, cache]));

  const movies: MovieInfo[] = [];
  const shows = new Map<number, ShowInfo>();
  const listed: SavedItem[] = [];
  for (const item of input.items) {
    if (!item || typeof item !== 'object' || typeof item.id !== 'number') continue;
    listed.push(item);
    if (kindOf(item) === 'movie') {
      if (item.status !== COMPLETED) continue;
      const change = statusTimes.get(`movie/${item.id}`);
      const completedAt = change && change.status === COMPLETED ? change.changedAt : null;
      movies.push({ item, completedAt });
    } else if (!shows.has(item.id)) {
      const cache = cacheOf.get(item.id);
      const runTimes = Array.isArray(item.episode_run_time) ? item.episode_run_time : [];
      const episodes = new Map((cache?.episodes ?? []).map((e) => [`${e.season}/${e.episode}`, e]));
      shows.set(item.id, {
        item,
        episodeMinutes: positive(runTimes.find((value) => positive(value) !== null)),
        episodes,
        hasPeople: (cache?.episodes ?? []).some((episode) => episode.people !== undefined),
      });
    }
  }
  // Marks of a show no longer in the list stay on the device but are not drawn.
  const plays = input.plays.filter((play) => !play.removed && shows.has(play.showId));

  const years = new Set<number>();
  for (const movie of movies) if (movie.completedAt !== null) years.add(yearOf(movie.completedAt));
  for (const play of plays) if (play.watchedAt !== null) years.add(yearOf(play.watchedAt));

  const cache = new Map<StatsScope, Figures>();
  return {
    years: [...years].sort((a, b) => b - a),
    hasTitles: listed.length > 0,
    figures(scope) {
      let held = cache.get(scope);
      if (!held) cache.set(scope, (held = figuresOf(scope, listed, movies, shows, plays)));
      return held;
    },
  };
}

function figuresOf(
  scope: StatsScope,
  listed: readonly SavedItem[],
  allMovies: readonly MovieInfo[],
  shows: ReadonlyMap<number, ShowInfo>,
  allPlays: readonly EpisodePlay[],
): Figures {
  const inScope = (time: number | null) =>
    scope === ALL_TIME || (time !== null && yearOf(time) === scope);
  const movies = allMovies.filter((movie) => inScope(movie.completedAt));
  const plays = allPlays.filter((play) => inScope(play.watchedAt));

  const playsByShow = new Map<number, EpisodePlay[]>();
  for (const play of plays) {
    const list = playsByShow.get(play.showId);
    if (list) list.push(play);
    else playsByShow.set(play.showId, [play]);
  }
  const watchedShows = [...shows.values()].filter(
    ({ item }) =>
      playsByShow.has(item.id as number) || (scope === ALL_TIME && item.status === COMPLETED),
  );

  let movieMinutes = 0;
  let moviesWithoutRuntime = 0;
  for (const { item } of movies) {
    const runtime = positive(item.runtime);
    if (runtime === null) moviesWithoutRuntime += 1;
    else movieMinutes += runtime;
  }

  let showMinutes = 0;
  let playsWithoutRuntime = 0;
  let showsWithoutCredits = 0;
  const actors = new Counter();
  const directors = new Counter();
  const showPlays = new Counter();
  const hours = Array.from({ length: 7 }, () => new Array<number>(24).fill(0));
  const days = new Set<number>();
  let leftOut = 0;
  let first: TitleMoment | null = null;
  let last: TitleMoment | null = null;
  const consider = (moment: TitleMoment) => {
    if (first === null || moment.at < first.at) first = moment;
    if (last === null || moment.at > last.at) last = moment;
  };

  for (const show of watchedShows) {
    const id = show.item.id as number;
    const list = playsByShow.get(id) ?? [];
    if (list.length > 0 && !show.hasPeople) showsWithoutCredits += 1;
    if (list.length > 0) showPlays.add(String(id), titleName(show.item), list.length, id);
    for (const play of list) {
      const episode = show.episodes.get(`${play.season}/${play.episode}`);
      const runtime = positive(episode?.runtime) ?? show.episodeMinutes;
      if (runtime === null) playsWithoutRuntime += 1;
      else showMinutes += runtime;
      for (const person of episode?.people ?? []) {
        const into = person.role === 'director' ? directors : actors;
        into.add(String(person.id), person.name, 1, person.id);
      }
      if (play.watchedAt === null || play.bulk) leftOut += 1;
      else {
        const at = new Date(play.watchedAt);
        hours[at.getDay()][at.getHours()] += 1;
        days.add(dayNumber(play.watchedAt));
      }
      if (play.watchedAt !== null) {
        consider({ kind: 'tv', id, name: titleName(show.item), at: play.watchedAt });
      }
    }
  }

  for (const { item, completedAt } of movies) {
    const credits = creditsOf(item);
    for (const person of credits.actors) actors.add(String(person.id), person.name, 1, person.id);
    for (const person of credits.directors) {
      directors.add(String(person.id), person.name, 1, person.id);
    }
    if (completedAt !== null) {
      consider({ kind: 'movie', id: item.id as number, name: titleName(item), at: completedAt });
    }
  }

  const watched = [...movies.map((movie) => movie.item), ...watchedShows.map((show) => show.item)];
  const genres = new Counter();
  const decades = new Counter();
  for (const item of watched) {
    for (const genre of namesOf(item.genres, 'name')) genres.add(genre, genre);
    const decade = decadeOf(item);
    if (decade !== null) decades.add(decade, decade);
  }
  const networks = new Counter();
  const countries = new Counter();
  for (const { item } of watchedShows) {
    for (const network of namesOf(item.networks, 'name')) networks.add(network, network);
    for (const country of namesOf(item.production_countries, 'name'))
      countries.add(country, country);
  }

  const counted = scope === ALL_TIME ? listed : watched;
  const statuses = WatchStatus.filter((status) => status.label !== 'None').map((status) => ({
    label: status.label,
    count: counted.filter((item) => item.status === status.label).length,
  }));

  const sortedDays = [...days].sort((a, b) => a - b);
  let longestStreak = 0;
  let run = 0;
  for (const [index, day] of sortedDays.entries()) {
    run = index > 0 && day === sortedDays[index - 1] + 1 ? run + 1 : 1;
    longestStreak = Math.max(longestStreak, run);
  }

  const most = showPlays.top(1)[0];
  const toPeople = (counter: Counter) =>
    counter.top().map(({ id, label, count }) => ({ id: id as number, label, count }));
  return {
    scope,
    minutes: movieMinutes + showMinutes,
    movieMinutes,
    showMinutes,
    moviesWatched: movies.length,
    showsWatched: watchedShows.length,
    episodesWatched: plays.length,
    moviesWithoutRuntime,
    playsWithoutRuntime,
    statuses,
    genres: genres.top(),
    decades: decades.top(),
    networks: networks.top(),
    countries: countries.top(),
    actors: toPeople(actors),
    directors: toPeople(directors),
    showsWithoutCredits,
    hours,
    longestStreak,
    leftOut,
    first,
    last,
    mostWatchedShow: most ? { id: most.id as number, label: most.label, count: most.count } : null,
  };
}
