// `import { episodeRecords } from '../platform/episodeRecords'` gives episodeRecords.native.ts
// (SQLite tables beside the saved titles) on a phone and to tsc, episodeRecords.web.ts (IndexedDB
// stores in the watch list's database) in the web build, and episodeRecords.memory.ts under Jest.
// Each of them `satisfies` this interface.

/**
 * One watched play of one episode. The key is (showId, season, episode, play): a second tick of
 * the same episode in the same play replaces the first. A removed mark is kept as a tombstone
 * (`removed`, dated by `changedAt`), so that two copies of a list can be merged without bringing
 * it back.
 */
export interface EpisodePlay {
  showId: number;
  season: number;
  episode: number;
  /** 1 for the first time through the show, 2 for the first rewatch, ... */
  play: number;
  /** When it was watched, in UTC ms; null when that is not known (an import without dates). */
  watchedAt: number | null;
  /** Marked by "Watched up to here" or "Mark season as watched" rather than one tick. */
  bulk: boolean;
  /** When this record was last written, in UTC ms. */
  changedAt: number;
  removed: boolean;
}

/** What the episode cache keeps of one episode of a show. */
export interface CachedEpisode {
  season: number;
  episode: number;
  /** "YYYY-MM-DD", or null when the catalogue gives none (then it counts as not aired). */
  airDate: string | null;
  runtime: number | null;
  episodeType: string | null;
  name: string;
  stillPath: string | null;
  /**
   * The people credited on this episode (its guest cast and its directors). Absent in a cache
   * written before they were kept: then nothing is known of them.
   */
  people?: EpisodePerson[];
}

/** One person credited on one episode. */
export interface EpisodePerson {
  id: number;
  name: string;
  role: 'actor' | 'director';
}

/** A show's episodes as last fetched, with what Up Next draws of the show itself. */
export interface EpisodeCache {
  showId: number;
  /** When the episodes were fetched, in UTC ms. */
  fetchedAt: number;
  name: string;
  posterPath: string | null;
  /** The catalogue's status of the show ("Returning Series", "Ended", "Canceled", ...). */
  showStatus: string | null;
  episodes: CachedEpisode[];
}

/** A show's own choices. */
export interface ShowSettings {
  showId: number;
  /** Season 0 counts toward progress and Up Next. */
  specials: boolean;
  /** The next episode is the earliest unwatched one, not the one after the latest watched. */
  fillGaps: boolean;
  /** The play that progress counts: 1, or more once a rewatch was started. */
  play: number;
  changedAt: number;
}

/**
 * When a title's watch status last changed, and to what (null: removed from the list, kept as a
 * dated tombstone).
 */
export interface StatusChange {
  kind: string;
  id: number;
  status: string | null;
  changedAt: number;
}

/** Everything kept of one show. */
export interface ShowEpisodeData {
  plays: EpisodePlay[];
  cache: EpisodeCache | null;
  settings: ShowSettings | null;
}

/** Everything kept of every show, read together. */
export interface AllEpisodeData {
  plays: EpisodePlay[];
  caches: EpisodeCache[];
  settings: ShowSettings[];
  statusChanges: StatusChange[];
}

/** The writes of one transaction: either all of them are kept, or none. */
export interface EpisodeChange {
  /**
   * Every play, show setting and status change kept is removed before the rest is written (a
   * backup that replaces the list); the episode caches stay.
   */
  clearFirst?: boolean;
  plays?: readonly EpisodePlay[];
  caches?: readonly EpisodeCache[];
  settings?: readonly ShowSettings[];
  statusChanges?: readonly StatusChange[];
}

export interface EpisodeRecords {
  readShow(showId: number): Promise<ShowEpisodeData>;
  /**
   * Every record. `pause`, where given, is awaited between steps of the work the read leaves on
   * the JS thread (unpacking what was read), so that a long read gives way to the page.
   */
  readAll(pause?: () => Promise<void>): Promise<AllEpisodeData>;
  /** Writes every record of `change` in one transaction, each replacing the one of its key. */
  write(change: EpisodeChange): Promise<void>;
  /** Removes every record (a backup that replaces the list). */
  clearAll(): Promise<void>;
}
