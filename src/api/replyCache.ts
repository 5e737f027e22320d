import { API_URL, apiKey } from '../core/settings';
import { whenIdle } from '../platform/idle';
import { replyStore } from '../platform/replyStore';
import type { ReplyStore } from '../platform/replyStore.types';
import { LANGUAGE } from './apiUrl';

// The catalogue replies kept on the device for the next visit: the screens draw them at once and
// then the fresh reply as it comes. Bounded by count and by size, the least recently used going
// first. Its small index (which keys it holds, how long each is, in order of use, and for which
// catalogue address and language) lives in the store beside the replies.

export interface CacheLimits {
  maxReplies: number;
  /** The most JSON text all replies together may hold, in UTF-16 code units. */
  maxLength: number;
}

export const CACHE_LIMITS: CacheLimits = { maxReplies: 300, maxLength: 5 * 1024 * 1024 };

const INDEX_KEY = '#index';

interface StoredIndex {
  scope: string;
  /** Key and length of each reply, least recently used first. */
  entries: [string, number][];
}

function readIndex(text: string | null, scope: string): Map<string, number> | null {
  if (text === null) return null;
  try {
    const stored = JSON.parse(text) as Partial<StoredIndex>;
    if (stored.scope !== scope || !Array.isArray(stored.entries)) return null;
    const entries = stored.entries.filter(
      (entry): entry is [string, number] =>
        Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'number',
    );
    return new Map(entries);
  } catch {
    return null;
  }
}

/**
 * The key a reply is kept under: its address without the catalogue's base and without the API
 * key. Null when the address would still carry the key (so it is not kept at all).
 */
export function cacheKeyOf(url: string, base = API_URL, key = apiKey): string | null {
  const relative = url.startsWith(base) ? url.slice(base.length) : url;
  const mark = relative.indexOf('?');
  const path = mark < 0 ? relative : relative.slice(0, mark);
  const query = mark < 0 ? [] : relative.slice(mark + 1).split('&');
  const kept = query.filter((part) => part !== '' && !/^api_key=/i.test(part));
  const cacheKey = kept.length ? `${path}?${kept.join('&')}` : path;
  if (key !== '' && cacheKey.includes(key)) return null;
  return cacheKey;
}

export interface ReplyCache {
  /** The reply kept under `key`, parsed, or undefined; reads asked in one turn share one read. */
  read(key: string): Promise<unknown>;
  /** The JSON text under `key` as it was kept, or undefined. */
  readText(key: string): Promise<string | undefined>;
  /** Keeps a reply's JSON text; settles once it is written (never rejects). */
  write(key: string, text: string): Promise<void>;
  /** Forgets every reply. */
  clear(): Promise<void>;
  /** Writes the replies waiting for an idle moment now; settles once they are on the device. */
  flush(): Promise<void>;
  /** False when the device is known to hold no replies, told at once. */
  mayHoldReplies(): boolean;
}

/** Runs the cache's writes at a moment of its choosing (by default, once the page is idle). */
export type WriteScheduler = (work: () => void) => void;

// Writes wait for an idle moment: replies come in while the app draws its first frames, and
// their writes would compete with that for the main thread.
const WRITE_WAIT_MS = 2000;
const idleWrites: WriteScheduler = (work) => whenIdle(work, WRITE_WAIT_MS);

/** A reply cache over `store`, for replies of one catalogue address and language (`scope`). */
export function createReplyCache(
  store: ReplyStore,
  scope: string,
  limits: CacheLimits = CACHE_LIMITS,
  schedule: WriteScheduler = idleWrites,
): ReplyCache {
  /** Key → length, least recently used first; null until read from the store. */
  let index: Map<string, number> | null = null;
  let total = 0;
  let indexRead: Promise<void> | null = null;
  // Writes one at a time, in the order asked.
  let writing: Promise<void> = Promise.resolve();
  let batch: { key: string; resolve: (text: string | undefined) => void }[] | null = null;
  // Replies waiting to be written, by key (a later one replaces an earlier), and who waits.
  let toWrite: Map<string, string> | null = null;
  let written: (() => void)[] = [];

  const adopt = (text: string | null) => {
    if (index) return;
    const found = readIndex(text, scope);
    index = found ?? new Map();
    total = [...index.values()].reduce((sum, length) => sum + length, 0);
    // Nothing kept, or kept for another address or language: the store starts empty.
    if (!found && text !== null) queue(() => store.clear());
  };

  const ensureIndex = () =>
    (indexRead ??= store.readMany([INDEX_KEY]).then(
      ([text]) => adopt(text),
      () => adopt(null),
    ));

  const queue = (work: () => Promise<void>) => {
    writing = writing.then(work).catch(() => undefined);
    return writing;
  };

  const indexText = () =>
    JSON.stringify({ scope, entries: [...(index ?? new Map())] } satisfies StoredIndex);

  const touch = (key: string) => {
    const length = index?.get(key);
    if (length === undefined || !index) return;
    index.delete(key);
    index.set(key, length);
  };

  const flush = async () => {
    const asked = batch ?? [];
    batch = null;
    const keys = asked.map((entry) => entry.key);
    let texts: (string | null)[];
    try {
      if (indexRead) {
        await indexRead;
        texts = await store.readMany(keys);
      } else {
        // The first read brings the index with it, in the same trip to the store.
        const reading = store.readMany([INDEX_KEY, ...keys]);
        indexRead = reading.then(
          ([text]) => adopt(text),
          () => adopt(null),
        );
        const [, ...rest] = await reading;
        await indexRead;
        texts = rest;
      }
    } catch {
      texts = keys.map(() => null);
    }
    asked.forEach(({ key, resolve }, position) => {
      const text = texts[position];
      if (text === null || text === undefined || !index?.has(key)) return resolve(undefined);
      touch(key);
      resolve(text);
    });
  };

  /** Writes the replies and the index in one go, the least recently used going out first. */
  const writeAll = async (texts: Map<string, string>) => {
    await ensureIndex();
    const current = index as Map<string, number>;
    const removed = new Set<string>();
    const kept: [string, string][] = [];
    for (const [key, text] of texts) {
      const before = current.get(key);
      if (before !== undefined) {
        current.delete(key);
        total -= before;
      }
      // Too long to keep at all; an older copy under the key is not kept either.
      if (text.length > limits.maxLength) {
        if (before !== undefined) removed.add(key);
        continue;
      }
      current.set(key, text.length);
      total += text.length;
      kept.push([key, text]);
    }
    for (const [oldest, length] of current) {
      if (current.size <= limits.maxReplies && total <= limits.maxLength) break;
      current.delete(oldest);
      total -= length;
      removed.add(oldest);
    }
    const stay = kept.filter(([key]) => !removed.has(key));
    await store.update([...stay, [INDEX_KEY, indexText()]], [...removed]);
  };

  /** Writes what waits now; nothing when nothing waits (an earlier flush took it). */
  const writePending = () => {
    const texts = toWrite;
    const waiting = written;
    toWrite = null;
    written = [];
    if (!texts) return writing;
    return queue(() => writeAll(texts)).then(() => waiting.forEach((resolve) => resolve()));
  };

  const readText = (key: string) =>
    new Promise<string | undefined>((resolve) => {
      if (!batch) {
        batch = [];
        void Promise.resolve().then(flush);
      }
      batch.push({ key, resolve });
    });

  return {
    readText,
    mayHoldReplies: () => store.mayHoldReplies(),

    async read(key) {
      const text = await readText(key);
      if (text === undefined) return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    },

    write(key, text) {
      const settled = new Promise<void>((resolve) => written.push(resolve));
      if (!toWrite) {
        toWrite = new Map();
        schedule(() => void writePending());
      }
      toWrite.set(key, text);
      return settled;
    },

    flush: () => writePending(),

    clear() {
      return queue(async () => {
        await ensureIndex();
        index = new Map();
        total = 0;
        await store.clear();
        await store.update([[INDEX_KEY, indexText()]], []);
      });
    },
  };
}

/** The address and language the replies were given for: either changing empties the cache. */
export const CACHE_SCOPE = `${API_URL}|${LANGUAGE}`;

export const replyCache = createReplyCache(replyStore, CACHE_SCOPE);
