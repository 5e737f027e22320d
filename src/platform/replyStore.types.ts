// `import { replyStore } from '../platform/replyStore'` gives replyStore.native.ts (a SQLite
// table) on a phone and to tsc, replyStore.web.ts (IndexedDB) in the web build, and
// replyStore.memory.ts under Jest (jest.config.js). Each of them `satisfies` this interface.

/**
 * Where the catalogue replies kept for later visits live: JSON texts by key, apart from the
 * watch list. Losing them loses nothing the user made, so every failure may be treated as an
 * empty store.
 */
export interface ReplyStore {
  /** The texts under `keys`, in their order; null where a key holds none. One read. */
  readMany(keys: readonly string[]): Promise<(string | null)[]>;
  /** Writes every pair and removes every key of `removed`, together. */
  update(
    written: readonly (readonly [string, string])[],
    removed: readonly string[],
  ): Promise<void>;
  /** Removes every text. */
  clear(): Promise<void>;
  /**
   * False when the device is known to hold no replies (nothing was ever written, or all were
   * removed), told at once without a read; true when it may hold some.
   */
  mayHoldReplies(): boolean;
}
