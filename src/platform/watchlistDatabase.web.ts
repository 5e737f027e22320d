// The watch list's IndexedDB database, which holds the titles' records and the episodes'.
// Version 1 holds the titles (`titles`, `entries`, `meta`); version 2 adds the episode stores
// and keeps every title; version 3 adds `digests`, each title's small digest for the Stats
// screen under its position (the titles of before get theirs when first read). An upgrade only
// ever creates what its version adds.

export const TITLES = 'titles';
export const ENTRIES = 'entries';
export const META = 'meta';
export const BY_TITLE = 'title';
export const DIGESTS = 'digests';

export const PLAYS = 'episodePlays';
export const EPISODE_CACHE = 'episodeCache';
export const SHOW_SETTINGS = 'showSettings';
export const STATUS_CHANGES = 'statusChanges';
/** Each show's plays packed into one record, kept in step with `episodePlays` (see episodeRecords.web.ts). */
export const SHOW_PLAYS = 'showPlays';

export const WATCHLIST_VERSION = 3;

function upgrade(database: IDBDatabase, oldVersion: number) {
  if (oldVersion < 1) {
    database
      .createObjectStore(TITLES, { keyPath: 'position' })
      .createIndex(BY_TITLE, ['kind', 'id']);
    database.createObjectStore(ENTRIES);
    database.createObjectStore(META);
  }
  if (oldVersion < 2) {
    database.createObjectStore(PLAYS, { keyPath: ['showId', 'season', 'episode', 'play'] });
    database.createObjectStore(EPISODE_CACHE, { keyPath: 'showId' });
    database.createObjectStore(SHOW_SETTINGS, { keyPath: 'showId' });
    database.createObjectStore(STATUS_CHANGES, { keyPath: ['kind', 'id'] });
    database.createObjectStore(SHOW_PLAYS, { keyPath: 'showId' });
  }
  if (oldVersion < 3) database.createObjectStore(DIGESTS);
}

/**
 * An opener of the database of that name: it opens (and upgrades) the database the first time
 * it is called and gives the same connection after, until the browser closes it or a newer
 * version of the app in another tab upgrades it; the next call then opens it again. The titles'
 * records and the episodes' each hold a connection of their own to the one database.
 */
export function connectionTo(name: string): () => Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase> | null = null;
  return () =>
    (opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, WATCHLIST_VERSION);
      request.onupgradeneeded = (event) => upgrade(request.result, event.oldVersion);
      request.onsuccess = () => {
        const database = request.result;
        database.onversionchange = () => {
          database.close();
          opening = null;
        };
        database.onclose = () => {
          opening = null;
        };
        resolve(database);
      };
      request.onerror = () => {
        opening = null;
        reject(request.error);
      };
    }));
}
