import type { EpisodeChange } from './episodeRecords.types';
import { EPISODE_STORES, putEpisodeChange } from './episodeWrites.web';
import type {
  SavedListMeta,
  SavedRecords,
  SavedRecordsTransaction,
  StoredDigest,
  TitleRow,
} from './savedRecords.types';
import { BY_TITLE, DIGESTS, ENTRIES, META, TITLES, connectionTo } from './watchlistDatabase.web';

// One IndexedDB database of its own (the key-value store keeps its database as it was): `titles`
// holds each title's row under its position, with an index on [kind, id]; `entries` holds each
// title's whole entry as JSON text under the same position; `meta` holds the list's own record.
// `digests` holds each title's digest as JSON text under its position, written with its row.
// A start-up reads `titles` only. The position, not [kind, id], is the key: a list restored from
// a backup may hold one title twice, and both entries are kept.
const META_KEY = 'list';
// Every digest in one text, under its own key beside the list's record (see `writeDigestPack`).
const PACK_KEY = 'digestPack';

// Chromium refuses one value above about 127 MiB of serialized data; an entry of 2^24 UTF-16
// units is at most 32 MiB. The whole list is bounded by the browser's quota for the site, and
// below that by what the app can still export and hold in memory: 2^30 units (real details
// records are 50-200 K each, so about ten thousand titles), and 20,000 titles.
const LIMITS = { maxEntryLength: 2 ** 24, maxListLength: 2 ** 30, maxTitles: 20_000 };

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Settles when the transaction has committed, or rejects with why it was not. */
function ended(transaction: IDBTransaction): Promise<void> {
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('The change was not kept'));
  });
  done.catch(() => undefined);
  return done;
}

export function createWebRecords(databaseName = 'quorvia-watchlist') {
  let persistenceAsked = false;
  const channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(`${databaseName}-changes`) : null;

  const open = connectionTo(databaseName);

  // Asks the browser not to evict the list under storage pressure; its answer is advisory.
  const askForPersistence = () => {
    if (persistenceAsked) return;
    persistenceAsked = true;
    try {
      globalThis.navigator?.storage?.persist?.().catch(() => undefined);
    } catch {
      // a browser without the storage manager keeps the data on its default terms
    }
  };

  const transactionOn = (transaction: IDBTransaction, pending: Promise<unknown>[]) => {
    const titles = transaction.objectStore(TITLES);
    const entries = transaction.objectStore(ENTRIES);
    const meta = transaction.objectStore(META);
    const digests = transaction.objectStore(DIGESTS);
    // A write's failure aborts the transaction; `transact` waits for every write before it ends.
    const write = (...requests: IDBRequest[]) => {
      const written = Promise.all(requests.map(settle)).then(() => undefined);
      written.catch(() => undefined);
      pending.push(written);
      return written;
    };
    return {
      readMeta: async () => ((await settle(meta.get(META_KEY))) as SavedListMeta) ?? null,
      writeMeta: (next) => write(meta.put(next, META_KEY)),
      findTitle: async (kind, id) =>
        ((await settle(titles.index(BY_TITLE).get([kind, id]))) as TitleRow) ?? null,
      // Rows of one key come in the order of their own key, the position: list order.
      findCopies: async (kind, id) =>
        (await settle(titles.index(BY_TITLE).getAll([kind, id]))) as TitleRow[],
      readEntry: async (position) => ((await settle(entries.get(position))) as string) ?? null,
      put: (row, entry, digest) =>
        write(
          titles.put(row),
          entries.put(entry, row.position),
          digest === undefined ? digests.delete(row.position) : digests.put(digest, row.position),
        ),
      putDigest: (position, digest) => write(digests.put(digest, position)),
      writeDigestPack: (pack) => write(meta.put(pack, PACK_KEY)),
      remove: (position) =>
        write(titles.delete(position), entries.delete(position), digests.delete(position)),
      clear: () => write(titles.clear(), entries.clear(), digests.clear()),
    } satisfies SavedRecordsTransaction;
  };

  /** One transaction over the titles' stores, and the episodes' too when there are `episodes`. */
  async function transact<T>(
    work: (transaction: SavedRecordsTransaction) => Promise<T>,
    episodes: EpisodeChange | null,
  ): Promise<T> {
    askForPersistence();
    const database = await open();
    const transaction = database.transaction(
      episodes
        ? [TITLES, ENTRIES, META, DIGESTS, ...EPISODE_STORES]
        : [TITLES, ENTRIES, META, DIGESTS],
      'readwrite',
    );
    const done = ended(transaction);
    const pending: Promise<unknown>[] = [];
    let result: T;
    try {
      result = await work(transactionOn(transaction, pending));
      await Promise.all(pending);
      if (episodes) putEpisodeChange(transaction, episodes);
    } catch (error) {
      try {
        transaction.abort();
      } catch {
        // it has already ended
      }
      await done.catch(() => undefined);
      throw error;
    }
    await done;
    return result;
  }

  return {
    limits: { ...LIMITS },

    transact: <T>(work: (transaction: SavedRecordsTransaction) => Promise<T>) =>
      transact(work, null),

    transactWithEpisodes: <T>(
      work: (transaction: SavedRecordsTransaction) => Promise<T>,
      episodes: EpisodeChange,
    ) => transact(work, episodes),

    async readRows() {
      const database = await open();
      const transaction = database.transaction([TITLES, META], 'readonly');
      const [rows, meta] = await Promise.all([
        settle(transaction.objectStore(TITLES).getAll()),
        settle(transaction.objectStore(META).get(META_KEY)),
      ]);
      return { meta: (meta as SavedListMeta) ?? null, rows: rows as TitleRow[] };
    },

    async readEntries() {
      const database = await open();
      const transaction = database.transaction([ENTRIES, META], 'readonly');
      const [entries, meta] = await Promise.all([
        settle(transaction.objectStore(ENTRIES).getAll()),
        settle(transaction.objectStore(META).get(META_KEY)),
      ]);
      return { meta: (meta as SavedListMeta) ?? null, entries: entries as string[] };
    },

    async readDigests() {
      const database = await open();
      const transaction = database.transaction([TITLES, DIGESTS, META], 'readonly');
      const digests = transaction.objectStore(DIGESTS);
      const [positions, keys, texts, meta] = await Promise.all([
        settle(transaction.objectStore(TITLES).getAllKeys()),
        settle(digests.getAllKeys()),
        settle(digests.getAll()),
        settle(transaction.objectStore(META).get(META_KEY)),
      ]);
      // Both come in ascending order of position; a digest without its row is never kept.
      const found: StoredDigest[] = [];
      let at = 0;
      for (const position of positions as number[]) {
        while (at < keys.length && (keys[at] as number) < position) at += 1;
        const digest = keys[at] === position ? (texts[at] as string) : null;
        found.push({ position, digest });
      }
      return { meta: (meta as SavedListMeta) ?? null, digests: found };
    },

    async readDigestPack() {
      const database = await open();
      const metaStore = database.transaction(META, 'readonly').objectStore(META);
      const [meta, pack] = await Promise.all([
        settle(metaStore.get(META_KEY)),
        settle(metaStore.get(PACK_KEY)),
      ]);
      return { meta: (meta as SavedListMeta) ?? null, pack: (pack as string) ?? null };
    },

    tellOthers(message: unknown) {
      channel?.postMessage(message);
    },

    subscribeToOthers(listener: (message: unknown) => void) {
      if (channel === null) return () => undefined;
      const hear = (event: MessageEvent) => listener(event.data);
      channel.addEventListener('message', hear);
      return () => channel.removeEventListener('message', hear);
    },
  } satisfies SavedRecords;
}

export const savedRecords = createWebRecords();
