// The watch list's databases as earlier versions of the app left them, for the tests that check
// an upgrade keeps everything in them. Written out once here: the app's own schema moves on, and
// these must not move with it.
import type { Database } from 'sql.js';

import type { TitleRow } from '../platform/savedRecords.types';

/** The first version's tables on a phone: the titles, their lookup, and the list's own record. */
export const FIRST_TITLE_TABLES = `
  CREATE TABLE saved_titles (position INTEGER PRIMARY KEY, kind TEXT, id INTEGER,
    status TEXT, length INTEGER NOT NULL, summary TEXT NOT NULL, entry TEXT NOT NULL);
  CREATE INDEX saved_titles_by_title ON saved_titles (kind, id);
  CREATE TABLE saved_list (name TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

/** Puts one title and the list's record into a phone's tables of the first version. */
export function putOldTitle(database: Database, row: TitleRow, entry: string, meta: unknown) {
  database.run('INSERT INTO saved_titles VALUES (?, ?, ?, ?, ?, ?, ?)', [
    row.position,
    row.kind,
    row.id,
    row.status,
    row.length,
    JSON.stringify(row.summary),
    entry,
  ]);
  database.run('INSERT INTO saved_list VALUES (?, ?)', ['list', JSON.stringify(meta)]);
}

/** The first version's stores in a browser, as its upgrade made them. */
export function createFirstTitleStores(database: IDBDatabase) {
  database
    .createObjectStore('titles', { keyPath: 'position' })
    .createIndex('title', ['kind', 'id']);
  database.createObjectStore('entries');
  database.createObjectStore('meta');
}

/**
 * Makes browser database `name` at `version` as an earlier app did: `upgrade` creates its stores
 * and fills them, and the database is closed again before the app opens it.
 */
export function makeOldBrowserDatabase(
  name: string,
  version: number,
  upgrade: (database: IDBDatabase, transaction: IDBTransaction) => void,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const request = indexedDB.open(name, version);
    request.onupgradeneeded = () => upgrade(request.result, request.transaction!);
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}
