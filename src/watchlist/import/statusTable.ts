import type { ImportStatus } from './importedTitle';

// What each service's own words mean as a watch status here. Each reader states a title's status
// from one line of its export; when a title turns up on several lines (watched and on the
// watchlist, a show followed and with watched episodes, the same film in two files), the
// strongest status wins.

/** Simkl's list names, one to one. */
export const SIMKL_STATUSES: Readonly<Record<string, ImportStatus>> = {
  watching: 'Watching',
  plantowatch: 'Plan to Watch',
  hold: 'On-Hold',
  completed: 'Completed',
  dropped: 'Dropped',
};

/** TV Time's `type` of a movie line. */
export const TV_TIME_MOVIE_STATUSES: Readonly<Record<string, ImportStatus>> = {
  watch: 'Completed',
  rewatch: 'Completed',
  towatch: 'Plan to Watch',
  follow: 'Plan to Watch',
};

/** Trakt: a watched show is Completed once its plays reach its aired episodes. */
export function traktShowStatus(plays: number | null, airedEpisodes: number | null): ImportStatus {
  return plays !== null && airedEpisodes !== null && airedEpisodes > 0 && plays >= airedEpisodes
    ? 'Completed'
    : 'Watching';
}

/**
 * The order in which one status outweighs another for the same title. Having seen a title beats
 * planning to; an explicit end (Completed, Dropped) or pause beats being part-way; so a show
 * archived in TV Time stays Dropped although some of its episodes were watched, and a film that
 * is both watched and on a watchlist is Completed.
 */
export const STATUS_STRENGTH: readonly ImportStatus[] = [
  'Completed',
  'Dropped',
  'On-Hold',
  'Watching',
  'Plan to Watch',
];

/** The stronger of two statuses for one title. */
export function strongerStatus(a: ImportStatus, b: ImportStatus): ImportStatus {
  return STATUS_STRENGTH.indexOf(a) <= STATUS_STRENGTH.indexOf(b) ? a : b;
}
