// `import { store } from '../platform/store'` gives store.native.ts on a phone and to tsc
// (tsconfig `moduleSuffixes`), store.web.ts in the web build, and store.memory.ts under Jest
// (jest.config.js). Each of them `satisfies` this interface.

/** The device's persistent key-value store of text values. */
export interface KeyValueStore {
  /** The stored text, or null when the key is missing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The longest text (in UTF-16 code units) that one value may hold and still be read back whole
   * on this platform; callers refuse longer texts instead of writing them.
   */
  readonly maxValueLength: number;
  /**
   * Where another copy of the app shares the store (another browser tab), calls `listener` with
   * the key of each value that copy wrote; gives back the unsubscribe.
   */
  subscribeToOutsideChanges?(listener: (key: string) => void): () => void;
}
