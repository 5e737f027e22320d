import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

import type { EpisodeChange } from './episodeRecords.types';
import { EPISODE_SCHEMA } from './episodeSchema.native';
import { writeEpisodeChange } from './episodeWrites.native';

import type {
  SavedListMeta,
  SavedRecords,
  SavedRecordsTransaction,
  StoredDigest,
  TitleRow,
} from './savedRecords.types';
import {
  createSqlConnection,
  type SqlConnection,
  type SqlDatabase,
} from './sqliteConnection.native';

export type { SqlDatabase } from './sqliteConnection.native';

// A database file of its own (the key-value store keeps its file as it was). One row per title;
// the position is the row id, so the index on (kind, id) also gives a title's rows in list order.
// The entry's JSON text is the last column, so reading the other columns leaves it on disk.
// `saved_digests` holds each title's digest for the Stats screen under its position, written with
// its row (a database from before it gains the table, and its titles their digests when first
// read).
const SCHEMA = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS saved_titles (
  position INTEGER PRIMARY KEY,
  kind TEXT,
  id INTEGER,
  status TEXT,
  length INTEGER NOT NULL,
  summary TEXT NOT NULL,
  entry TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS saved_titles_by_title ON saved_titles (kind, id);
CREATE TABLE IF NOT EXISTS saved_list (name TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

// Version 3: each title's digest beside its row. Run after the episodes' schema, which sets
// version 2.
const DIGEST_SCHEMA = `
CREATE TABLE IF NOT EXISTS saved_digests (position INTEGER PRIMARY KEY, digest TEXT NOT NULL);
PRAGMA user_version = 3;
`;

// SQLite keeps a text of up to 1,000,000,000 bytes in one field; an entry of 2^24 UTF-16 units
// is at most 50 MB of UTF-8. The whole list is bounded by the phone's free space, and below that
// by what the app can still export and hold in memory: 2^30 units (real details records are
// 50-200 K each, so about ten thousand titles), and 20,000 titles.
const LIMITS = { maxEntryLength: 2 ** 24, maxListLength: 2 ** 30, maxTitles: 20_000 };

// Every digest in one text, in a row of its own beside the list's record (see `writeDigestPack`).
const PACK_NAME = 'digestPack';

const ROW_COLUMNS = 'position, kind, id, status, length, summary';

interface StoredRow extends Omit<TitleRow, 'summary'> {
  summary: string;
}

const rowOf = ({ summary, ...row }: StoredRow): TitleRow => ({
  ...row,
  summary: JSON.parse(summary),
});

/** SQLite's "database or disk is full" becomes the refusal every platform gives for space. */
function refusal(error: unknown): unknown {
  const text = String(error instanceof Error ? error.message : error);
  if (!/SQLITE_FULL|database or disk is full/i.test(text)) return error;
  const full = new Error(text, { cause: error });
  full.name = 'QuotaExceededError';
  return full;
}

function transactionOn(database: SqlDatabase, pending: Promise<unknown>[]) {
  const write = (source: string, params: SQLiteBindValue[]) => {
    const written = database.runAsync(source, params).then(() => undefined);
    written.catch(() => undefined);
    pending.push(written);
    return written;
  };
  const putDigest = (position: number, digest: string) =>
    write('INSERT OR REPLACE INTO saved_digests (position, digest) VALUES (?, ?)', [
      position,
      digest,
    ]);
  return {
    async readMeta() {
      const found = await database.getFirstAsync<{ value: string }>(
        'SELECT value FROM saved_list WHERE name = ?',
        ['list'],
      );
      return found === null ? null : (JSON.parse(found.value) as SavedListMeta);
    },
    writeMeta: (meta) =>
      write('INSERT OR REPLACE INTO saved_list (name, value) VALUES (?, ?)', [
        'list',
        JSON.stringify(meta),
      ]),
    async findTitle(kind, id) {
      const found = await database.getFirstAsync<StoredRow>(
        `SELECT ${ROW_COLUMNS} FROM saved_titles WHERE kind = ? AND id = ? ORDER BY position LIMIT 1`,
        [kind, id],
      );
      return found === null ? null : rowOf(found);
    },
    async findCopies(kind, id) {
      const found = await database.getAllAsync<StoredRow>(
        `SELECT ${ROW_COLUMNS} FROM saved_titles WHERE kind = ? AND id = ? ORDER BY position`,
        [kind, id],
      );
      return found.map(rowOf);
    },
    async readEntry(position) {
      const found = await database.getFirstAsync<{ entry: string }>(
        'SELECT entry FROM saved_titles WHERE position = ?',
        [position],
      );
      return found?.entry ?? null;
    },
    put(row, entry, digest) {
      const written = write(
        `INSERT OR REPLACE INTO saved_titles (${ROW_COLUMNS}, entry) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [
          row.position,
          row.kind,
          row.id,
          row.status,
          row.length,
          JSON.stringify(row.summary) ?? 'null',
          entry,
        ],
      );
      const digested =
        digest === undefined
          ? write('DELETE FROM saved_digests WHERE position = ?', [row.position])
          : putDigest(row.position, digest);
      return Promise.all([written, digested]).then(() => undefined);
    },
    putDigest: (position, digest) => putDigest(position, digest),
    writeDigestPack: (pack) =>
      write('INSERT OR REPLACE INTO saved_list (name, value) VALUES (?, ?)', [PACK_NAME, pack]),
    async remove(position) {
      await Promise.all([
        write('DELETE FROM saved_titles WHERE position = ?', [position]),
        write('DELETE FROM saved_digests WHERE position = ?', [position]),
      ]);
    },
    async clear() {
      await Promise.all([
        write('DELETE FROM saved_titles', []),
        write('DELETE FROM saved_digests', []),
      ]);
    },
  } satisfies SavedRecordsTransaction;
}

/** Opens the watch list's database with every table it holds: the titles' and the episodes'. */
export const openWatchlistConnection = (openDatabase: () => Promise<SqlDatabase>) =>
  createSqlConnection(openDatabase, [SCHEMA, EPISODE_SCHEMA, DIGEST_SCHEMA]);

export function createSqliteRecords(
  openDatabase: () => Promise<SqlDatabase>,
  { inTransaction }: SqlConnection = openWatchlistConnection(openDatabase),
) {
  async function transact<T>(
    work: (transaction: SavedRecordsTransaction) => Promise<T>,
    episodes: EpisodeChange,
  ): Promise<T> {
    try {
      return await inTransaction(async (database) => {
        const pending: Promise<unknown>[] = [];
        const result = await work(transactionOn(database, pending));
        await Promise.all(pending);
        await writeEpisodeChange(database, episodes);
        return result;
      });
    } catch (error) {
      throw refusal(error);
    }
  }

  return {
    limits: { ...LIMITS },

    transact: <T>(work: (transaction: SavedRecordsTransaction) => Promise<T>) => transact(work, {}),

    transactWithEpisodes: transact,

    readRows: () =>
      inTransaction(async (database) => ({
        meta: await transactionOn(database, []).readMeta(),
        rows: (
          await database.getAllAsync<StoredRow>(
            `SELECT ${ROW_COLUMNS} FROM saved_titles ORDER BY position`,
            [],
          )
        ).map(rowOf),
      })),

    readEntries: () =>
      inTransaction(async (database) => ({
        meta: await transactionOn(database, []).readMeta(),
        entries: (
          await database.getAllAsync<{ entry: string }>(
            'SELECT entry FROM saved_titles ORDER BY position',
            [],
          )
        ).map((row) => row.entry),
      })),

    readDigestPack: () =>
      inTransaction(async (database) => ({
        meta: await transactionOn(database, []).readMeta(),
        pack:
          (
            await database.getFirstAsync<{ value: string }>(
              'SELECT value FROM saved_list WHERE name = ?',
              [PACK_NAME],
            )
          )?.value ?? null,
      })),

    readDigests: () =>
      inTransaction(async (database) => ({
        meta: await transactionOn(database, []).readMeta(),
        digests: await database.getAllAsync<StoredDigest>(
          `SELECT saved_titles.position AS position, saved_digests.digest AS digest
           FROM saved_titles LEFT JOIN saved_digests ON saved_digests.position = saved_titles.position
           ORDER BY saved_titles.position`,
          [],
        ),
      })),
  } satisfies SavedRecords;
}

const openWatchlistDb = () => openDatabaseAsync('watchlist.db');

/** The app's one connection to its database, which the episode records share. */
export const watchlistConnection = openWatchlistConnection(openWatchlistDb);

export const savedRecords = createSqliteRecords(openWatchlistDb, watchlistConnection);
