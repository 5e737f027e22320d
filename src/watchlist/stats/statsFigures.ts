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
  private counts = new Map<string | number, { label: string; count: number; id?: number }>();

  add(key: string | number, label: string, by = 1, id?: number) {
    const held = this.counts.get(key);
    if (held) held.count += by;
    else this.counts.set(key, { label, count: by, id });
  }

  /**
   * Most first; ties by label, so the order never depends on the list's. Only the entries that
   * can make the top are sorted by label: a list of thousands of people has them by the thousand.
   */
  top(limit = TOP) {
    const all = [...this.counts.values()];
    if (all.length > limit) {
      const counts = all.map((entry) => entry.count).sort((a, b) => b - a);
      const least = counts[limit - 1];
      return pickTop(
        all.filter((entry) => entry.count >= least),
        limit,
      );
    }
    return pickTop(all, limit);
  }
}

const byLabel = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function pickTop<T extends { label: string; count: number }>(entries: T[], limit: number): T[] {
  return entries.sort((a, b) => b.count - a.count || byLabel(a.label, b.label)).slice(0, limit);
}

type CachedEpisode = EpisodeCache['episodes'][number];

interface ShowInfo {
  id: number;
  item: SavedItem;
  name: string;
  hasPeople: boolean;
}

interface Person {
  id: number;
  name: string;
}

interface MovieInfo {
  item: SavedItem;
  completedAt: number | null;
  /** The local year of `completedAt`. */
  year: number | null;
  runtime: number | null;
  actors: Person[];
  directors: Person[];
}

/** One play with what every scope reads of it, worked out once. */
interface PlayInfo {
  show: ShowInfo;
  watchedAt: number | null;
  year: number | null;
  /** Counted in the hour grid and the streak: ticked one by one, with a time. */
  timed: boolean;
  weekday: number;
  hour: number;
  /** The local day as a day count, for the streak. */
  day: number;
  runtime: number | null;
  people: readonly NonNullable<CachedEpisode['people']>[number][];
}

const NO_PEOPLE: PlayInfo['people'] = [];

const QUARTER_HOUR = 900_000;

interface LocalTime {
  year: number;
  weekday: number;
  hour: number;
  day: number;
}

// An episode's key in a show's cache.
const episodeKey = (season: number, episode: number) => season * 100_000 + episode;

function creditsOf(item: SavedItem) {
  const take = (list: unknown, keep?: (member: Record<string, unknown>) => boolean) => {
    const people: Person[] = [];
    if (!Array.isArray(list)) return people;
    const seen = new Set<number>();
    for (const member of list as Record<string, unknown>[]) {
      if (!member || typeof member.id !== 'number' || (keep && !keep(member))) continue;
      if (seen.has(member.id)) continue;
      seen.add(member.id);
      people.push({ id: member.id, name: textOf(member.name) ?? '' });
    }
    return people;
  };
  return {
    actors: take(item.credits?.cast),
    directors: take(item.credits?.crew, (member) => member.job === 'Director'),
  };
}

/** Works out, once, everything the figures of any scope are drawn from. */
export function computeStats(input: StatsInput): AllFigures {
  const movieStatusTimes = new Map<number, StatusChange>();
  for (const change of input.statusChanges) {
    if (change.kind === 'movie') movieStatusTimes.set(change.id, change);
  }
  const cacheOf = new Map(input.caches.map((cache) => [cache.showId, cache]));

  const movies: MovieInfo[] = [];
  const shows = new Map<number, ShowInfo>();
  const episodesOf = new Map<number, Map<number, CachedEpisode>>();
  const runTimeOf = new Map<number, number | null>();
  const listed: SavedItem[] = [];
  for (const item of input.items) {
    if (!item || typeof item !== 'object' || typeof item.id !== 'number') continue;
    listed.push(item);
    if (kindOf(item) === 'movie') {
      if (item.status !== COMPLETED) continue;
      const change = movieStatusTimes.get(item.id);
      const completedAt = change && change.status === COMPLETED ? change.changedAt : null;
      movies.push({
        item,
        completedAt,
        year: completedAt === null ? null : yearOf(completedAt),
        runtime: positive(item.runtime),
        ...creditsOf(item),
      });
    } else if (!shows.has(item.id)) {
      const cached = cacheOf.get(item.id)?.episodes ?? [];
      const runTimes = Array.isArray(item.episode_run_time) ? item.episode_run_time : [];
      episodesOf.set(item.id, new Map(cached.map((e) => [episodeKey(e.season, e.episode), e])));
      runTimeOf.set(item.id, positive(runTimes.find((value) => positive(value) !== null)));
      shows.set(item.id, {
        id: item.id,
        item,
        name: titleName(item),
        hasPeople: cached.some((episode) => episode.people !== undefined),
      });
    }
  }

  // Every zone's offset is a whole number of quarter hours, and changes on a quarter hour: the
  // local date and hour are the same all through a quarter hour, so each is worked out once.
  const quarters = new Map<number, LocalTime>();
  const localTime = (time: number): LocalTime => {
    const quarter = Math.floor(time / QUARTER_HOUR);
    let local = quarters.get(quarter);
    if (local === undefined) {
      const date = new Date(time);
      const year = date.getFullYear();
      local = {
        year,
        weekday: date.getDay(),
        hour: date.getHours(),
        day: Math.round(Date.UTC(year, date.getMonth(), date.getDate()) / 86_400_000),
      };
      quarters.set(quarter, local);
    }
    return local;
  };

  // Marks of a show no longer in the list stay on the device but are not drawn.
  const plays: PlayInfo[] = [];
  for (const play of input.plays) {
    const show = shows.get(play.showId);
    if (play.removed || !show) continue;
    const episode = episodesOf.get(show.id)?.get(episodeKey(play.season, play.episode));
    const info: PlayInfo = {
      show,
      watchedAt: play.watchedAt,
      year: null,
      timed: false,
      weekday: 0,
      hour: 0,
      day: 0,
      runtime: positive(episode?.runtime) ?? runTimeOf.get(show.id) ?? null,
      people: episode?.people ?? NO_PEOPLE,
    };
    if (play.watchedAt !== null) {
      const local = localTime(play.watchedAt);
      info.year = local.year;
      if (!play.bulk) {
        info.timed = true;
        info.weekday = local.weekday;
        info.hour = local.hour;
        info.day = local.day;
      }
    }
    plays.push(info);
  }

  const years = new Set<number>();
  for (const movie of movies) if (movie.year !== null) years.add(movie.year);
  for (const play of plays) if (play.year !== null) years.add(play.year);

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
  allPlays: readonly PlayInfo[],
): Figures {
  const inScope = (year: number | null) => scope === ALL_TIME || year === scope;
  const movies = scope === ALL_TIME ? allMovies : allMovies.filter((movie) => inScope(movie.year));
  const plays = scope === ALL_TIME ? allPlays : allPlays.filter((play) => inScope(play.year));

  const playsByShow = new Map<number, number>();
  for (const play of plays) playsByShow.set(play.show.id, (playsByShow.get(play.show.id) ?? 0) + 1);
  const watchedShows = [...shows.values()].filter(
    ({ id, item }) => playsByShow.has(id) || (scope === ALL_TIME && item.status === COMPLETED),
  );

  let movieMinutes = 0;
  let moviesWithoutRuntime = 0;
  for (const { runtime } of movies) {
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
  let firstPlay: PlayInfo | null = null;
  let lastPlay: PlayInfo | null = null;

  for (const show of watchedShows) {
    const count = playsByShow.get(show.id) ?? 0;
    if (count === 0) continue;
    if (!show.hasPeople) showsWithoutCredits += 1;
    showPlays.add(show.id, show.name, count, show.id);
  }
  for (const play of plays) {
    if (play.runtime === null) playsWithoutRuntime += 1;
    else showMinutes += play.runtime;
    for (const person of play.people) {
      const into = person.role === 'director' ? directors : actors;
      into.add(person.id, person.name, 1, person.id);
    }
    if (play.timed) {
      hours[play.weekday][play.hour] += 1;
      days.add(play.day);
    } else leftOut += 1;
    if (play.watchedAt !== null) {
      if (firstPlay === null || play.watchedAt < (firstPlay.watchedAt as number)) firstPlay = play;
      if (lastPlay === null || play.watchedAt > (lastPlay.watchedAt as number)) lastPlay = play;
    }
  }
  for (const play of [firstPlay, lastPlay]) {
    if (play !== null) {
      consider({
        kind: 'tv',
        id: play.show.id,
        name: play.show.name,
        at: play.watchedAt as number,
      });
    }
  }

  for (const movie of movies) {
    for (const person of movie.actors) actors.add(person.id, person.name, 1, person.id);
    for (const person of movie.directors) directors.add(person.id, person.name, 1, person.id);
    if (movie.completedAt !== null) {
      const id = movie.item.id as number;
      consider({ kind: 'movie', id, name: titleName(movie.item), at: movie.completedAt });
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
