import Storage from 'expo-sqlite/kv-store';

import type { KeyValueStore } from './store.types';

// SQLite keeps one value in one row, so a value is bounded only by SQLite's own cap on a text
// (1,000,000,000 bytes by default); 2^28 UTF-16 units stays under it even at 3 UTF-8 bytes each,
// and under the JavaScript engines' longest string.
const MAX_VALUE_LENGTH = 2 ** 28;

export const store = {
  maxValueLength: MAX_VALUE_LENGTH,
  getItem: (key: string) => Storage.getItemAsync(key),
  setItem: (key: string, value: string) => Storage.setItemAsync(key, value),
  async removeItem(key: string) {
    await Storage.removeItemAsync(key);
  },
} satisfies KeyValueStore;
