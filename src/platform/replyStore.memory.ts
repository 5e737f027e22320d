import type { ReplyStore } from './replyStore.types';

/** A reply store that really keeps its texts, in memory, for tests. */
export function createMemoryReplyStore() {
  const texts = new Map<string, string>();
  const store = {
    async readMany(keys: readonly string[]) {
      return keys.map((key) => texts.get(key) ?? null);
    },
    async update(written: readonly (readonly [string, string])[], removed: readonly string[]) {
      for (const [key, text] of written) texts.set(key, text);
      for (const key of removed) texts.delete(key);
    },
    async clear() {
      texts.clear();
    },
    mayHoldReplies: () => texts.size > 0,
  } satisfies ReplyStore;
  return Object.assign(store, { texts });
}

export const replyStore = createMemoryReplyStore();
