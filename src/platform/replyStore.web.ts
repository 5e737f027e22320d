import { clear, createStore, delMany, getMany, promisifyRequest, type UseStore } from 'idb-keyval';

import type { ReplyStore } from './replyStore.types';

// A database of its own, apart from the watch list's, opened as this module is first evaluated
// (at the very start of the app), so that it is open by the time the first screen reads it.
let database: UseStore | null = null;
try {
  database = typeof indexedDB === 'object' ? createStore('quorvia-replies', 'replies') : null;
} catch {
  // a browser that refuses IndexedDB (some private windows) keeps no replies
}

// Whether anything was ever written, kept where it can be read at once: a first visit then
// knows without waiting on IndexedDB that there is nothing to draw from.
const KEPT_FLAG = 'quorvia-replies-kept';

function flag(kept: boolean) {
  try {
    if (kept) globalThis.localStorage?.setItem(KEPT_FLAG, '1');
    else globalThis.localStorage?.removeItem(KEPT_FLAG);
  } catch {
    // without local storage every start looks the device up
  }
}

let keptFlag: boolean | null = null;

const opened = (): UseStore => {
  if (!database) throw new Error('IndexedDB is not available');
  return database;
};

export const replyStore = {
  async readMany(keys: readonly string[]) {
    const values = await getMany<unknown>([...keys], opened());
    return values.map((value) => (typeof value === 'string' ? value : null));
  },

  async update(written: readonly (readonly [string, string])[], removed: readonly string[]) {
    if (written.length === 0) {
      if (removed.length) await delMany([...removed], opened());
      return;
    }
    if (keptFlag !== true) {
      keptFlag = true;
      flag(true);
    }
    await opened()('readwrite', (objects) => {
      for (const [key, text] of written) objects.put(text, key);
      for (const key of removed) objects.delete(key);
      return promisifyRequest(objects.transaction);
    });
  },

  async clear() {
    await clear(opened());
    keptFlag = false;
    flag(false);
  },

  mayHoldReplies() {
    if (keptFlag === null) {
      try {
        keptFlag = globalThis.localStorage?.getItem(KEPT_FLAG) === '1';
      } catch {
        keptFlag = true;
      }
    }
    return keptFlag;
  },
} satisfies ReplyStore;
