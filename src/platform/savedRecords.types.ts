// `import { savedRecords } from '../platform/savedRecords'` gives savedRecords.native.ts (a SQLite
// table) on a phone and to tsc, savedRecords.web.ts (IndexedDB) in the web build, and
// savedRecords.memory.ts under Jest (jest.config.js). Each of them `satisfies` this interface.

import type { EpisodeChange } from './episodeRecords.types';

/**
 * What is kept of one member of the watch list beside its whole entry: enough to find it, order
 * it and draw it without reading the entry.
 */
export interface TitleRow {
  /** The member's place: the list runs in ascending order of position. */
  position: number;
  /** "movie" or "tv" for an entry; null for a member that is not an entry (old lists may hold one). */
  kind: string | null;
  /** The entry's id when it is a number; null otherwise, and then no change can find it. */
  id: number | null;
  /** The entry's watch status, or null. */
  status: string | null;
  /** How long the entry's JSON text is, in UTF-16 code units (the list's limits count these). */
  length: number;
  /** The entry's members that screens read, as plain JSON. */
  summary: unknown;
}

/** A row's digest as kept beside it: a small JSON text, or null when none is kept (yet). */
export interface StoredDigest {
  position: number;
  digest: string | null;
}

/**
 * The list's own small record, written in the same transaction as every change. The store keeps
 * it as it is given; the watch list decides what it means.
 */
export interface SavedListMeta {
  /** Grows by one with every change, so a copy of the list can tell whether it is current. */
  version: number;
  count: number;
  /** The sum of every row's `length`. */
  length: number;
  /** Where the next new title goes. */
  nextPosition: number;
  /** "moving" while an old list is being copied in (not yet the list), "ready" once it is. */
  state: 'moving' | 'ready';
  /** What became of a list kept the old way: "moved" (still to be removed), "kept" or "gone". */
  oldValue: 'moved' | 'kept' | 'gone';
}

/** What one platform lets the list hold; a change past any of them is refused before a write. */
export interface SavedRecordLimits {
  /** The longest JSON text one entry may have, in UTF-16 code units. */
  maxEntryLength: number;
  /** The most JSON text all entries together may have, in UTF-16 code units. */
  maxListLength: number;
  maxTitles: number;
}

/**
 * The reads and writes of one transaction. `work` may await only these (anything else lets an
 * IndexedDB transaction end early); a write's failure fails the whole transaction.
 */
export interface SavedRecordsTransaction {
  readMeta(): Promise<SavedListMeta | null>;
  writeMeta(meta: SavedListMeta): Promise<void>;
  /** The first row, in list order, of that kind and id. */
  findTitle(kind: string, id: number): Promise<TitleRow | null>;
  /** Every row of that kind and id, in list order (a list from an old backup may repeat one). */
  findCopies(kind: string, id: number): Promise<TitleRow[]>;
  /** The entry's JSON text at a position. */
  readEntry(position: number): Promise<string | null>;
  /**
   * Writes a row with its entry, replacing what was at its position, and with its digest (a
   * small JSON text of what is read of the entry without the entry) when one is given; without
   * one, any digest kept at that position is removed, so none is ever kept for an older entry.
   */
  put(row: TitleRow, entry: string, digest?: string): Promise<void>;
  /** Keeps the digest of the entry now at a position (one written before digests were kept). */
  putDigest(position: number, digest: string): Promise<void>;
  /**
   * Keeps one text holding every row's digest, as read at one version of the list: the store
   * keeps it as it is given, and the watch list tells whether it is still current.
   */
  writeDigestPack(pack: string): Promise<void>;
  /** Removes the row at a position with its entry and digest. */
  remove(position: number): Promise<void>;
  /** Removes every row, entry and digest (not the list's own record). */
  clear(): Promise<void>;
}

/** The watch list kept as one record per title, each change in one transaction. */
export interface SavedRecords {
  readonly limits: SavedRecordLimits;
  /**
   * Runs `work` in one read-write transaction, which no other copy of the app can interleave:
   * either every write of it is kept, or (when it throws, or the device refuses) none. A
   * refusal for want of space rejects with an error named "QuotaExceededError" on every platform.
   */
  transact<T>(work: (transaction: SavedRecordsTransaction) => Promise<T>): Promise<T>;
  /**
   * `transact` with the episode records' `episodes` written in the same transaction (they live in
   * the same database): the titles' writes and the episodes' are kept together, or neither is.
   */
  transactWithEpisodes<T>(
    work: (transaction: SavedRecordsTransaction) => Promise<T>,
    episodes: EpisodeChange,
  ): Promise<T>;
  /** The list's record and every row in list order, read together. */
  readRows(): Promise<{ meta: SavedListMeta | null; rows: TitleRow[] }>;
  /** Every entry's JSON text in list order, read together with the list's record. */
  readEntries(): Promise<{ meta: SavedListMeta | null; entries: string[] }>;
  /** Every row's digest in list order (null where none is kept), read with the list's record. */
  readDigests(): Promise<{ meta: SavedListMeta | null; digests: StoredDigest[] }>;
  /** The text `writeDigestPack` last kept (null when none), read with the list's record. */
  readDigestPack(): Promise<{ meta: SavedListMeta | null; pack: string | null }>;
  /**
   * Where other copies of the app share the records (other browser tabs): `tellOthers` hands a
   * message to all of them, and `subscribeToOthers` hears theirs; gives back the unsubscribe.
   */
  tellOthers?(message: unknown): void;
  subscribeToOthers?(listener: (message: unknown) => void): () => void;
}
