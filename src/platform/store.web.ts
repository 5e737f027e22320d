import { createStore, type UseStore } from 'idb-keyval';

import type { KeyValueStore } from './store.types';

// IndexedDB rather than localStorage: localStorage stops at about 5 million characters, far below
// a watch list of a few hundred titles. Chromium also refuses any one IndexedDB value above about
// 127 MiB of serialized data (a text with one character outside Latin-1 takes 2 bytes a
// character), so a long text is kept as parts of at most PART_LENGTH characters under [key, n],
// with a small record under the key itself, all written in one transaction.
const PART_LENGTH = 2 ** 24;

// V8's longest string is 2^29 - 24 code units; stay well below it so that a text read back can
// still be parsed and copied.
const MAX_VALUE_LENGTH = 2 ** 28;

interface PartsRecord {
  parts: number;
  length: number;
}

function isPartsRecord(value: unknown): value is PartsRecord {
  if (value === null || typeof value !== 'object') return false;
  const { parts, length } = value as Partial<PartsRecord>;
  return Number.isInteger(parts) && Number.isInteger(length);
}

function partsOf(value: unknown): number {
  return isPartsRecord(value) ? value.parts : 0;
}

/** Runs `work` in one transaction and settles when the transaction has committed or failed. */
function inTransaction<T>(
  database: UseStore,
  mode: IDBTransactionMode,
  work: (
    objects: IDBObjectStore,
    result: (value: T) => void,
    fail: (error: unknown) => void,
  ) => void,
): Promise<T> {
  return database(
    mode,
    (objects) =>
      new Promise<T>((resolve, reject) => {
        const transaction = objects.transaction;
        let value: T;
        let failure: unknown;
        const fail = (error: unknown) => {
          failure ??= error;
          try {
            transaction.abort();
          } catch {
            // already finished
          }
        };
        transaction.oncomplete = () => (failure === undefined ? resolve(value) : reject(failure));
        transaction.onabort = () => reject(failure ?? transaction.error);
        transaction.onerror = () => reject(failure ?? transaction.error);
        try {
          work(
            objects,
            (result) => (value = result),
            (error) => fail(error),
          );
        } catch (error) {
          fail(error);
        }
      }),
  );
}

/** Calls `then` with a request's result, aborting the transaction if `then` throws. */
function onResult(request: IDBRequest, fail: (error: unknown) => void, then: (v: unknown) => void) {
  request.onsuccess = () => {
    try {
      then(request.result);
    } catch (error) {
      fail(error);
    }
  };
}

export function createWebStore(databaseName = 'quorvia', partLength = PART_LENGTH) {
  const database = createStore(databaseName, 'keyval');
  let persistenceAsked = false;
  // Other tabs of the app on the same origin hear of every write, so none keeps a stale copy.
  const channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(`${databaseName}-store`) : null;
  const announce = (key: string) => channel?.postMessage(key);

  // Asks the browser not to evict the app's data under storage pressure; its answer is advisory.
  const askForPersistence = () => {
    if (persistenceAsked) return;
    persistenceAsked = true;
    try {
      globalThis.navigator?.storage?.persist?.().catch(() => undefined);
    } catch {
      // a browser without the storage manager keeps the data on its default terms
    }
  };

  return {
    maxValueLength: MAX_VALUE_LENGTH,

    getItem: (key: string) =>
      inTransaction<string | null>(database, 'readonly', (objects, result, fail) => {
        onResult(objects.get(key), fail, (head) => {
          if (head === undefined || head === null) return result(null);
          if (typeof head === 'string') return result(head);
          if (!isPartsRecord(head)) throw new TypeError(`The value under ${key} is not text`);
          const parts: string[] = [];
          for (let index = 0; index < head.parts; index += 1) {
            onResult(objects.get([key, index]), fail, (part) => {
              if (typeof part !== 'string') throw new TypeError(`A part of ${key} is missing`);
              parts[index] = part;
              if (index !== head.parts - 1) return;
              const text = parts.join('');
              if (text.length !== head.length) throw new TypeError(`The value under ${key} is cut`);
              result(text);
            });
          }
          if (head.parts === 0) result('');
        });
      }),

    setItem(key: string, value: string) {
      if (typeof value !== 'string') return Promise.reject(new TypeError('Only text is stored'));
      askForPersistence();
      const writing = inTransaction<void>(database, 'readwrite', (objects, _result, fail) => {
        onResult(objects.get(key), fail, (head) => {
          const before = partsOf(head);
          const after = value.length > partLength ? Math.ceil(value.length / partLength) : 0;
          for (let index = 0; index < after; index += 1) {
            objects.put(value.slice(index * partLength, (index + 1) * partLength), [key, index]);
          }
          objects.put(after === 0 ? value : { parts: after, length: value.length }, key);
          for (let index = after; index < before; index += 1) objects.delete([key, index]);
        });
      });
      return writing.then(() => announce(key));
    },

    removeItem: (key: string) =>
      inTransaction<void>(database, 'readwrite', (objects, _result, fail) => {
        onResult(objects.get(key), fail, (head) => {
          for (let index = 0; index < partsOf(head); index += 1) objects.delete([key, index]);
          objects.delete(key);
        });
      }).then(() => announce(key)),

    subscribeToOutsideChanges(listener: (key: string) => void) {
      if (channel === null) return () => undefined;
      const hear = (event: MessageEvent) => {
        if (typeof event.data === 'string') listener(event.data);
      };
      channel.addEventListener('message', hear);
      return () => channel.removeEventListener('message', hear);
    },
  } satisfies KeyValueStore;
}

export const store = createWebStore();
