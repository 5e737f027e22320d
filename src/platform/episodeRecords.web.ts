import type {
  AllEpisodeData,
  EpisodeCache,
  EpisodeChange,
  EpisodePlay,
  EpisodeRecords,
  ShowSettings,
  StatusChange,
} from './episodeRecords.types';
import {
  EPISODE_CACHE,
  PLAYS,
  SHOW_SETTINGS,
  STATUS_CHANGES,
  connectionTo,
} from './watchlistDatabase.web';

const STORES = [PLAYS, EPISODE_CACHE, SHOW_SETTINGS, STATUS_CHANGES];

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function ended(transaction: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('The change was not kept'));
  });
}

// A play's key is [showId, season, episode, play]: one show's plays are the keys from
// [showId] up to (not including) [showId + 1].
const playsOf = (showId: number) => IDBKeyRange.bound([showId], [showId + 1], false, true);

/** The episode stores of the watch list's IndexedDB database (see watchlistDatabase.web.ts). */
export function createWebEpisodeRecords(databaseName = 'quorvia-watchlist') {
  const open = connectionTo(databaseName);

  async function reading<T>(stores: string[], work: (transaction: IDBTransaction) => Promise<T>) {
    const database = await open();
    return work(database.transaction(stores, 'readonly'));
  }

  async function writing(work: (transaction: IDBTransaction) => void) {
    const database = await open();
    const transaction = database.transaction(STORES, 'readwrite');
    const done = ended(transaction);
    try {
      work(transaction);
    } catch (error) {
      transaction.abort();
      await done.catch(() => undefined);
      throw error;
    }
    await done;
  }

  return {
    readShow: (showId) =>
      reading([PLAYS, EPISODE_CACHE, SHOW_SETTINGS], async (transaction) => {
        const [plays, cache, settings] = await Promise.all([
          settle(transaction.objectStore(PLAYS).getAll(playsOf(showId))),
          settle(transaction.objectStore(EPISODE_CACHE).get(showId)),
          settle(transaction.objectStore(SHOW_SETTINGS).get(showId)),
        ]);
        return {
          plays: plays as EpisodePlay[],
          cache: (cache as EpisodeCache | undefined) ?? null,
          settings: (settings as ShowSettings | undefined) ?? null,
        };
      }),

    readAll: () =>
      reading(STORES, async (transaction): Promise<AllEpisodeData> => {
        const [plays, caches, settings, statusChanges] = await Promise.all(
          STORES.map((store) => settle(transaction.objectStore(store).getAll())),
        );
        return {
          plays: plays as EpisodePlay[],
          caches: caches as EpisodeCache[],
          settings: settings as ShowSettings[],
          statusChanges: statusChanges as StatusChange[],
        };
      }),

    write: (change: EpisodeChange) =>
      writing((transaction) => {
        const plays = transaction.objectStore(PLAYS);
        for (const play of change.plays ?? []) plays.put(play);
        const caches = transaction.objectStore(EPISODE_CACHE);
        for (const cache of change.caches ?? []) caches.put(cache);
        const settings = transaction.objectStore(SHOW_SETTINGS);
        for (const each of change.settings ?? []) settings.put(each);
        const statuses = transaction.objectStore(STATUS_CHANGES);
        for (const status of change.statusChanges ?? []) statuses.put(status);
      }),

    clearAll: () =>
      writing((transaction) => {
        for (const store of STORES) transaction.objectStore(store).clear();
      }),
  } satisfies EpisodeRecords;
}

export const episodeRecords = createWebEpisodeRecords();
