// The service worker's pictures: kept within a count and a size, the oldest going first, counted
// again by a restarted worker, read across sites where the site allows it, and never in the way of
// the page's own request. Driven through the worker's fetch handling over an in-memory Cache Storage.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import {
  createPictureCache,
  type PictureCacheOptions,
  type PictureCacheScope,
} from '../support/pictureCache';
import { pictureCacheScript } from '../support/webApp';

const SITE = 'http://127.0.0.1:9';

/** Cache Storage in memory: entries in the order they were put, as the browser keeps them. */
class MemoryCache {
  entries = new Map<string, Response>();
  full = false;
  async match(key: RequestInfo | URL) {
    return this.entries.get(new Request(key).url)?.clone();
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async put(key: RequestInfo | URL, response: Response) {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const url = new Request(key).url;
    this.entries.delete(url);
    this.entries.set(url, response);
  }
  async delete(key: RequestInfo | URL) {
    return this.entries.delete(new Request(key).url);
  }
}

function memoryCaches() {
  const named = new Map<string, MemoryCache>();
  return {
    named,
    async open(name: string) {
      if (!named.has(name)) named.set(name, new MemoryCache());
      return named.get(name) as unknown as Cache;
    },
    async delete(name: string) {
      return named.delete(name);
    },
  };
}

interface Network {
  /** Sites whose pictures a page may not read (an `<img>` still shows them). */
  closed?: Set<string>;
  offline?: boolean;
  status?: number;
  asked: { url: string; mode: RequestMode }[];
}

/** Pictures of `bytes` bytes at `/N-bytes.jpg`, as a site answers them. */
function network(state: Network): PictureCacheScope['fetch'] {
  return async (request) => {
    state.asked.push({ url: request.url, mode: request.mode });
    if (state.offline) throw new TypeError('Failed to fetch');
    const url = new URL(request.url);
    if (request.mode === 'cors' && state.closed?.has(url.origin)) {
      throw new TypeError('Failed to fetch');
    }
    const bytes = Number(/(\d+)-bytes/.exec(url.pathname)?.[1] ?? 10);
    const response = new Response(new Uint8Array(bytes), {
      status: state.status ?? 200,
      headers: { 'content-type': 'image/jpeg' },
    });
    if (request.mode === 'no-cors') Object.defineProperty(response, 'type', { value: 'opaque' });
    return response;
  };
}

function worker(options: Partial<PictureCacheOptions>, caches = memoryCaches(), net?: Network) {
  const state = net ?? { asked: [] };
  const pictures = createPictureCache(
    { caches, fetch: network(state) },
    { cacheName: 'pictures', maxEntries: 100, maxBytes: 1_000_000, ...options },
  );
  /** Asks for a picture as an `<img>` does and waits until the worker has kept it. */
  async function show(path: string) {
    const work: Promise<unknown>[] = [];
    const response = await pictures.handle(
      new Request(`${SITE}${path}`, { mode: 'no-cors' }),
      (promise) => work.push(promise),
    );
    await Promise.all(work);
    return response;
  }
  const kept = () =>
    [...(caches.named.get('pictures')?.entries.keys() ?? [])].map((url) => new URL(url).pathname);
  return { show, kept, caches, state };
}

describe('pictures kept by the service worker', () => {
  it('stay within the count and the size, the oldest going first', async () => {
    const cases = [
      { caps: { maxBytes: 250 }, kept: ['/c-100-bytes.jpg', '/d-100-bytes.jpg'] },
      {
        caps: { maxEntries: 3 },
        kept: ['/b-100-bytes.jpg', '/c-100-bytes.jpg', '/d-100-bytes.jpg'],
      },
      {
        caps: { maxBytes: 400 },
        kept: ['/a-100-bytes.jpg', '/b-100-bytes.jpg', '/c-100-bytes.jpg', '/d-100-bytes.jpg'],
      },
    ];
    for (const { caps, kept } of cases) {
      const app = worker(caps);
      for (const name of 'abcd') await app.show(`/${name}-100-bytes.jpg`);
      assert.deepEqual(app.kept(), kept, JSON.stringify(caps));
    }
    // A picture larger than all the room there is pushes nothing out and is not kept.
    const app = worker({ maxBytes: 250 });
    await app.show('/a-100-bytes.jpg');
    const big = await app.show('/big-300-bytes.jpg');
    assert.equal((await big.arrayBuffer()).byteLength, 300);
    assert.deepEqual(app.kept(), ['/a-100-bytes.jpg']);
  });

  it('are drawn without the network, and a restarted worker counts what is kept', async () => {
    const caches = memoryCaches();
    const first = worker({ maxBytes: 250 }, caches);
    await first.show('/a-100-bytes.jpg');
    await first.show('/b-100-bytes.jpg');

    // One kept by an earlier build, whose size was never told (a picture read without CORS).
    await (
      await caches.open('pictures')
    ).put(`${SITE}/old.jpg`, new Response(null, { status: 200 }));

    const offline: Network = { asked: [], offline: true };
    const restarted = worker({ maxBytes: 250 }, caches, offline);
    const again = await restarted.show('/a-100-bytes.jpg');
    assert.equal((await again.arrayBuffer()).byteLength, 100);
    assert.deepEqual(offline.asked, []);
    // Not kept and no network: the page's picture fails as it would without the worker.
    await assert.rejects(restarted.show('/c-100-bytes.jpg'), TypeError);

    offline.offline = false;
    await restarted.show('/c-100-bytes.jpg');
    assert.deepEqual(restarted.kept(), ['/b-100-bytes.jpg', '/c-100-bytes.jpg']);
  });

  it('are read across sites where allowed; elsewhere the page gets its own, unkept', async () => {
    const open = worker({});
    await open.show('/a-100-bytes.jpg');
    assert.deepEqual(open.state.asked, [{ url: `${SITE}/a-100-bytes.jpg`, mode: 'cors' }]);
    assert.deepEqual(open.kept(), ['/a-100-bytes.jpg']);

    const net: Network = { asked: [], closed: new Set([SITE]) };
    const closed = worker({}, memoryCaches(), net);
    const first = await closed.show('/a-100-bytes.jpg');
    assert.equal(first.type, 'opaque');
    await closed.show('/b-100-bytes.jpg');
    // The refusal is remembered: the second picture goes out once, as the page asked.
    assert.deepEqual(
      net.asked.map((each) => each.mode),
      ['cors', 'no-cors', 'no-cors'],
    );
    assert.deepEqual(closed.kept(), []);
  });

  it('keep no failed reply, and give up their room when the device is full', async () => {
    const failing = worker({}, memoryCaches(), { asked: [], status: 404 });
    assert.equal((await failing.show('/a-100-bytes.jpg')).status, 404);
    assert.deepEqual(failing.kept(), []);

    const app = worker({});
    await app.show('/a-100-bytes.jpg');
    (app.caches.named.get('pictures') as MemoryCache).full = true;
    const shown = await app.show('/b-100-bytes.jpg');
    assert.equal(shown.status, 200);
    assert.equal(app.caches.named.has('pictures'), false);
    await app.show('/c-100-bytes.jpg');
    assert.deepEqual(app.kept(), ['/c-100-bytes.jpg']);
  });

  it('run in the worker as the build writes them, needing nothing from outside', async () => {
    const caches = memoryCaches();
    const state: Network = { asked: [] };
    const self: Record<string, unknown> = { caches, fetch: network(state) };
    vm.runInNewContext(pictureCacheScript(), { self, Request, Response, Headers, URL });
    const pictures = self.quorviaPictures as ReturnType<typeof createPictureCache>;
    const work: Promise<unknown>[] = [];
    await pictures.handle(new Request(`${SITE}/a-100-bytes.jpg`, { mode: 'no-cors' }), (promise) =>
      work.push(promise),
    );
    await Promise.all(work);
    const kept = caches.named.get('quorvia-pictures');
    assert.deepEqual([...(kept?.entries.keys() ?? [])], [`${SITE}/a-100-bytes.jpg`]);
  });
});
