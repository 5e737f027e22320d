import { requestCatalogue, type CatalogueReply, type RequestOptions } from './catalogueClient';
import { isUnreachable } from './offline';
import { replyCache, cacheKeyOf, type ReplyCache } from './replyCache';
import { conform, type RecordShape } from './replyShape';

export interface StoredRequestOptions<T> extends RequestOptions {
  /**
   * Called with the reply kept from an earlier visit when it is read before the catalogue
   * answers, or when the catalogue cannot be reached; not after the request was aborted.
   */
  onStored?: (body: T) => void;
  /** Told once the device has been looked up, after any kept reply was handed on. */
  onLookedUp?: () => void;
  cache?: ReplyCache;
}

export interface StoredOutcome<T> {
  reply: CatalogueReply<T>;
  /** A kept reply was handed to `onStored`. */
  storedShown: boolean;
  /** The fresh reply is the one handed to `onStored`, word for word. */
  unchanged: boolean;
}

/**
 * A catalogue request that is also answered from the device: the request and the read of the
 * reply kept last time start together; the kept one is handed on first (when it comes first),
 * and a checked fresh reply replaces it on the device. A reply that failed its checks is never
 * kept. When the catalogue cannot be reached, the kept reply is handed on however late it is read.
 */
export async function requestWithStore<T>(
  url: string,
  shape: RecordShape,
  { onStored, onLookedUp, cache = replyCache, ...options }: StoredRequestOptions<T> = {},
): Promise<StoredOutcome<T>> {
  const key = cacheKeyOf(url);
  const sending = requestCatalogue<T>(url, shape, options);
  if (key === null) {
    onLookedUp?.();
    return { reply: await sending, storedShown: false, unchanged: false };
  }

  let answered = false;
  let shownText: string | undefined;
  const show = (text: string | undefined) => {
    if (text === undefined || shownText !== undefined || options.signal?.aborted) return;
    let body: T | null = null;
    try {
      body = conform<T>(JSON.parse(text), shape);
    } catch {
      body = null;
    }
    if (body === null) return;
    shownText = text;
    onStored?.(body);
  };
  const reading = cache.readText(key);
  void reading.then((text) => {
    if (!answered) show(text);
    onLookedUp?.();
  });

  const reply = await sending;
  answered = true;
  if (reply.ok) {
    const text = JSON.stringify(reply.body);
    // Kept already, word for word: nothing to write.
    if (text !== shownText) void cache.write(key, text);
    return { reply, storedShown: shownText !== undefined, unchanged: text === shownText };
  }
  if (isUnreachable(reply.problem)) show(await reading);
  return { reply, storedShown: shownText !== undefined, unchanged: false };
}
