// The catalogue's index: the light records of every title and person, built once at start-up.
// Heavy parts (details, credits entries, providers, reviews, seasons) are derived from these on
// demand, seeded by the record's id, so they cost nothing until asked for.

import type { Department } from './facts';

export type TitleKind = 'movie' | 'tv';

interface TitleBase {
  kind: TitleKind;
  id: number;
  originalLanguage: string;
  genreIds: number[];
  overview: string;
  popularity: number;
  /** Daily trending score; a fixed ranking unrelated to the day. */
  trend: number;
  voteAverage: number;
  voteCount: number;
  posterPath: string | null;
  backdropPath: string | null;
  /** Place in the popularity order of its kind, 0 for the most popular; sizes the heavy parts. */
  rank: number;
  /** 1 for the most popular title, towards 0 for the most obscure. */
  prominence: number;
  /** Person ids of the cast, in billing order. */
  cast: number[];
  /** Person ids of the crew, with the index into JOBS of each one's job. */
  crew: number[];
  crewJobs: number[];
  /** Lower-cased, accent-free words of the title and original title, for search. */
  words: string[];
}

export type MovieBucket = 'released' | 'nowPlaying' | 'upcoming';

export interface MovieEntry extends TitleBase {
  kind: 'movie';
  title: string;
  originalTitle: string;
  /** "YYYY-MM-DD", or "" when unknown. */
  releaseDate: string;
  bucket: MovieBucket;
}

export interface ShowEntry extends TitleBase {
  kind: 'tv';
  name: string;
  originalName: string;
  firstAirDate: string;
  /** The catalogue day its dates are laid around: what aired is on or before it. */
  today: string;
  networkIds: number[];
  originCountry: string[];
  onTheAir: boolean;
  status: 'Returning Series' | 'Ended' | 'Canceled';
  /** Episode counts by season number; index 0 is the specials season when `hasSpecials`. */
  episodeCounts: number[];
  hasSpecials: boolean;
}

export type TitleEntry = MovieEntry | ShowEntry;

export interface PersonEntry {
  id: number;
  name: string;
  gender: 0 | 1 | 2 | 3;
  knownForDepartment: 'Acting' | Department;
  popularity: number;
  trend: number;
  profilePath: string | null;
  words: string[];
}

/** One line of a person's combined credits: where they appear and in which slot. */
export interface CreditRef {
  title: TitleEntry;
  role: 'cast' | 'crew';
  slot: number;
}
