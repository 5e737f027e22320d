// The service worker's keeping of the pictures seen lately, so that they show without a network:
// the first time a picture is asked for it is fetched and kept, and from then on it is drawn from
// the device. What is kept is capped both by count and by size, the oldest kept going first.
//
// This file runs inside the service worker: `npm run build:web` compiles it on its own and puts it
// in front of Workbox's code, so it imports nothing and uses only what a worker has.

export interface PictureCacheOptions {
  cacheName: string;
  /** At most this many pictures kept. */
  maxEntries: number;
  /** At most this many bytes of pictures kept. */
  maxBytes: number;
}

/** What the cache needs of the worker it runs in. */
export interface PictureCacheScope {
  caches: Pick<CacheStorage, 'open' | 'delete'>;
  fetch: (request: Request) => Promise<Response>;
}

/** The size of a kept picture, written on it as it is kept so it can be counted again later. */
export const SIZE_HEADER = 'x-quorvia-bytes';

export function createPictureCache(scope: PictureCacheScope, options: PictureCacheOptions) {
  const { cacheName, maxEntries, maxBytes } = options;
  // Each kept picture's size in bytes, oldest first; read back from the cache once after the
  // worker starts (a stopped worker forgets it).
  let tally: Promise<Map<string, number>> | undefined;
  // Sites that refused to let their pictures be read: those are passed on, never kept.
  const unreadable = new Set<string>();
  // Pictures are kept one after the other, so the tally and the cache never disagree.
  let keeping: Promise<void> = Promise.resolve();

  async function readTally(cache: Cache): Promise<Map<string, number>> {
    const sizes = new Map<string, number>();
    for (const request of await cache.keys()) {
      const kept = await cache.match(request);
      const size = Number(kept?.headers.get(SIZE_HEADER) ?? kept?.headers.get('content-length'));
      if (kept && Number.isFinite(size) && size > 0) sizes.set(request.url, size);
      // A picture whose size cannot be told would slip past the cap.
      else await cache.delete(request);
    }
    return sizes;
  }

  async function keep(url: string, response: Response) {
    const body = await response.blob();
    if (body.size > maxBytes) return;
    const cache = await scope.caches.open(cacheName);
    tally ??= readTally(cache).catch((error: unknown) => {
      tally = undefined;
      throw error;
    });
    const sizes = await tally;
    const headers = new Headers(response.headers);
    headers.set(SIZE_HEADER, String(body.size));
    try {
      await cache.put(
        url,
        new Response(body, { status: response.status, statusText: response.statusText, headers }),
      );
    } catch {
      // The device is out of room: the pictures give theirs up before the app's own data does.
      tally = undefined;
      await scope.caches.delete(cacheName);
      return;
    }
    sizes.delete(url);
    sizes.set(url, body.size);
    let total = 0;
    for (const size of sizes.values()) total += size;
    for (const [oldest, size] of sizes) {
      if (sizes.size <= maxEntries && total <= maxBytes) break;
      sizes.delete(oldest);
      total -= size;
      await cache.delete(oldest);
    }
  }

  /**
   * A page's picture (an `<img>` asks without CORS, and such a reply cannot be measured) is
   * fetched so that it can be read; a site that does not allow that gets the page's own request.
   */
  async function fetchReadable(request: Request): Promise<Response> {
    const site = new URL(request.url).origin;
    if (request.mode !== 'no-cors' || unreadable.has(site)) return scope.fetch(request);
    try {
      return await scope.fetch(new Request(request.url, { mode: 'cors', credentials: 'omit' }));
    } catch (error) {
      // Refused by the site, or no network at all: only the second is an error of the page's too.
      const plain = await scope.fetch(request).catch(() => undefined);
      if (!plain) throw error;
      unreadable.add(site);
      return plain;
    }
  }

  return {
    /** Answers a picture's request from the device if it is kept, else from the network. */
    async handle(request: Request, waitUntil: (work: Promise<unknown>) => void): Promise<Response> {
      const cache = await scope.caches.open(cacheName);
      const kept = await cache.match(request.url);
      if (kept) return kept;
      const response = await fetchReadable(request);
      if (response.status === 200 && response.type !== 'opaque') {
        const copy = response.clone();
        keeping = keeping.then(() => keep(request.url, copy)).catch(() => undefined);
        waitUntil(keeping);
      }
      return response;
    },
  };
}
