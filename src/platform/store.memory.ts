import type { KeyValueStore } from './store.types';

export interface MemoryStoreOptions {
  maxValueLength?: number;
}

export interface MemoryStore extends KeyValueStore {
  /** Forgets every value, so each test starts from an empty device. */
  clear(): void;
}

/** A store that really keeps its values, in memory, for tests and tools. */
export function createMemoryStore(options: MemoryStoreOptions = {}): MemoryStore {
  const values = new Map<string, string>();
  const memory = {
    maxValueLength: options.maxValueLength ?? 2 ** 28,
    async getItem(key: string) {
      return values.has(key) ? (values.get(key) as string) : null;
    },
    async setItem(key: string, value: string) {
      if (typeof value !== 'string') throw new TypeError(`Only text can be stored under ${key}`);
      values.set(key, value);
    },
    async removeItem(key: string) {
      values.delete(key);
    },
    clear() {
      values.clear();
    },
  } satisfies MemoryStore;
  return memory;
}

export const store: MemoryStore = createMemoryStore();
