import type { EpisodeCache, EpisodePlay, StatusChange } from '../../platform/episodeRecords.types';
import type { PersonRef } from './peopleTally';
import type { IndexedEpisodes } from './showCredits';
import type { TitleDigest } from './titleDigest';

// What the stats figures are worked out from and what they are, and what is worked out once of
// each title and play for every scope.

export const ALL_TIME = 'all';
export type StatsScope = typeof ALL_TIME | number;

export { COMPLETED } from './tally';

/** What the figures are worked out from. */
export interface StatsInput {
  /** The digest of each member of the list, in list order (null for a member that is no title). */
  titles: readonly (TitleDigest | null)[];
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

export type CachedEpisode = EpisodeCache['episodes'][number];

export interface ShowInfo {
  id: number;
  title: TitleDigest;
  /** Its cached episodes, when the device holds them. */
  episodes: IndexedEpisodes | null;
  hasPeople: boolean;
}

export interface MovieInfo {
  title: TitleDigest;
  completedAt: number | null;
  /** The local year of `completedAt`. */
  year: number | null;
  /** The movie's people in `PreparedStats.movieRefs`, from `peopleFrom` up to `peopleTo`. */
  peopleFrom: number;
  peopleTo: number;
}

/** A year, hour cell or time that a play lacks. */
export const NONE = -1;

/**
 * Every play with what every scope reads of it, worked out once, a column per field (tens of
 * thousands of plays are then a few arrays rather than as many objects).
 */
export interface PlayTable {
  length: number;
  /** The show's index in `PreparedStats.shows`. */
  show: Int32Array;
  /** When it was watched, in UTC ms; NaN when that is not known. */
  watchedAt: Float64Array;
  /** The local year, or NONE when undated. */
  year: Int32Array;
  /**
   * The hour grid's cell, weekday (0 = Sunday) * 24 + hour, of a play ticked one by one with a
   * time; NONE for the others (left out of the grid and the streak).
   */
  cell: Int16Array;
  /** The local day as a day count, for the streak. */
  day: Int32Array;
  /** Minutes, NaN when neither the episode nor the show gives any. */
  runtime: Float64Array;
  /** The episode's people in its show's `episodes.refs`, from `peopleFrom` up to `peopleTo`. */
  peopleFrom: Int32Array;
  peopleTo: Int32Array;
}

/** What the figures of every scope are drawn from. */
export interface PreparedStats {
  listed: readonly TitleDigest[];
  movies: readonly MovieInfo[];
  shows: readonly ShowInfo[];
  plays: PlayTable;
  /** The people of every movie, as refs (`peopleTally.ts`). */
  movieRefs: readonly PersonRef[];
}
