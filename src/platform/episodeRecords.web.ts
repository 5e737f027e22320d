import type {
  AllEpisodeData,
  EpisodeCache,
  EpisodeChange,
  EpisodePlay,
  EpisodeRecords,
  ShowSettings,
  StatusChange,
} from './episodeRecords.types';
import { EPISODE_STORES, playsOfShow, putEpisodeChange } from './episodeWrites.web';
import { unpackCache, unpackPlays, type PackedPlays } from './packedPlays';
import {
  EPISODE_CACHE,
  PLAYS,
  SHOW_PLAYS,
  SHOW_SETTINGS,
  STATUS_CHANGES,
  connectionTo,
} from './watchlistDatabase.web';

// `episodePlays` holds one record per play. `showPlays` holds the same plays packed, one record
// per show, rewritten in the same transaction as every change of its plays: a start-up reads
// those, and reads the plays themselves only when the two do not agree in number.
const STORES = EPISODE_STORES;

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

/** How long one step of unpacking runs before it gives way, in ms. */
const STEP_MS = 6;

/** Runs `work` on each item, awaiting `pause` whenever a step has run `STEP_MS`. */
async function inSteps<T>(
  items: readonly T[],
  pause: (() => Promise<void>) | undefined,
  work: (item: T) => void,
) {
  let stepStart = performance.now();
  for (const item of items) {
    work(item);
    if (pause && performance.now() - stepStart > STEP_MS) {
      await pause();
      stepStart = performance.now();
    }
  }
}

/** A show's episode cache is kept as its JSON text, which reads back far quicker. */
interface StoredCache {
  showId: number;
  fetchedAt: number;
  text: string;
}

const cacheOf = (stored: unknown): EpisodeCache | null =>
  stored ? unpackCache((stored as StoredCache).text) : null;

const playsOf = playsOfShow;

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
          settle(transaction.objectStore(EPISODE_CACHE).get(showId)).then(cacheOf),
          settle(transaction.objectStore(SHOW_SETTINGS).get(showId)),
        ]);
        return {
          plays: plays as EpisodePlay[],
          cache,
          settings: (settings as ShowSettings | undefined) ?? null,
        };
      }),

    readAll: (pause?: () => Promise<void>) =>
      reading(STORES, async (transaction): Promise<AllEpisodeData> => {
        const [packed, count, caches, settings, statusChanges] = await Promise.all([
          settle(transaction.objectStore(SHOW_PLAYS).getAll()),
          settle(transaction.objectStore(PLAYS).count()),
          ...[EPISODE_CACHE, SHOW_SETTINGS, STATUS_CHANGES].map((store) =>
            settle(transaction.objectStore(store).getAll()),
          ),
        ]);
        const shows = packed as PackedPlays[];
        const packedCount = shows.reduce((sum, show) => sum + show.count, 0);
        // The plays one by one, while the transaction is still open, when the packs fall short.
        const stored =
          packedCount === count
            ? null
            : ((await settle(transaction.objectStore(PLAYS).getAll())) as EpisodePlay[]);
        const cached: EpisodeCache[] = [];
        const plays: EpisodePlay[] = stored ?? [];
        await inSteps(caches as StoredCache[], pause, (row) => {
          const cache = cacheOf(row);
          if (cache) cached.push(cache);
        });
        if (stored === null) {
          await inSteps(shows, pause, (show) => {
            for (const play of unpackPlays(show)) plays.push(play);
          });
        }
        return {
          plays,
          caches: cached,
          settings: settings as ShowSettings[],
          statusChanges: statusChanges as StatusChange[],
        };
      }),

    write: (change: EpisodeChange) =>
      writing((transaction) => putEpisodeChange(transaction, change)),

    clearAll: () =>
      writing((transaction) => {
        for (const store of STORES) transaction.objectStore(store).clear();
      }),
  } satisfies EpisodeRecords;
}

export const episodeRecords = createWebEpisodeRecords();
