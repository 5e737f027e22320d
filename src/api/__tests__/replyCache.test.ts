/*
 * Checks how replies are kept on the device, from the bounds of a single cache up to lists
 * answered from it. The first groups build small caches over their own memory store, so limits and
 * restarts can be tried in isolation, and check the keys built from addresses. The last group goes
 * through the list queries and the shared `replyCache` and `replyStore`, where `kept` must run
 * between a request and a look at the store.
 */
import { apiKey } from '../../core/settings';
import { createMemoryReplyStore, replyStore } from '../../platform/replyStore.memory';
import { listQueries } from '../listQueries';
import { isOffline } from '../offline';
import { cacheKeyOf, createReplyCache, replyCache } from '../replyCache';
import { fakeCatalogue, reply } from '../../testing/fakeCatalogue';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The replies answered so far, written to the device (writes wait for an idle moment). */
const kept = async () => {
  // The reply has to arrive before its write can be pending; flushing first would find nothing to
  // write.
  await settle();
  await replyCache.flush();
};
/**
 * Builds valid JSON of exactly `length` characters, the two quotes included: `text(40)` is 38 x's
 * between quotes. The length must be at least 2.
 */
const text = (length: number) => JSON.stringify('x'.repeat(length - 2));

describe('the reply cache’s bounds', () => {
  it('keeps at most so many replies, the least recently used going first', async () => {
    const store = createMemoryReplyStore();
    const cache = createReplyCache(store, 'here', { maxReplies: 3, maxLength: 1e6 });
    // The writes are awaited one by one so that the order of use is certain: a, b, c.
    for (const key of ['a', 'b', 'c']) await cache.write(key, '1');
    // Reading "a" makes "b" the least recently used.
    expect(await cache.read('a')).toBe(1);
    // A fourth reply exceeds the limit of 3, so one has to go.
    await cache.write('d', '2');
    expect(await Promise.all(['a', 'b', 'c', 'd'].map((key) => cache.read(key)))).toEqual([
      1,
      undefined,
      1,
      2,
    ]);
    // Eviction must also remove the text from the store, or the device would fill up with replies
    // that can no longer be read.
    expect(store.texts.has('b')).toBe(false);
  });

  it('keeps at most so much text, and never one reply longer than all of it', async () => {
    const store = createMemoryReplyStore();
    // The count limit is set far out of reach, so length alone decides: 40 + 40 = 80 fits, a third
    // makes 120, and dropping "a" brings it back to 80.
    const cache = createReplyCache(store, 'here', { maxReplies: 100, maxLength: 100 });
    await cache.write('a', text(40));
    await cache.write('b', text(40));
    await cache.write('c', text(40));
    expect(await cache.readText('a')).toBeUndefined();
    expect(await cache.readText('b')).toBe(text(40));
    // Too long to keep: neither it nor the older copy under its key is kept.
    await cache.write('b', text(101));
    expect(await cache.readText('b')).toBeUndefined();
    // The overlong reply is refused without pushing out others to make room.
    expect(await cache.readText('c')).toBe(text(40));
  });

  it('is read back by a later start of the app, limits and order included', async () => {
    const store = createMemoryReplyStore();
    const first = createReplyCache(store, 'here', { maxReplies: 2, maxLength: 1e6 });
    await first.write('a', '1');
    await first.write('b', '2');
    // A second cache over the same store stands for a restart: it knows only what the first one
    // wrote there.
    const later = createReplyCache(store, 'here', { maxReplies: 2, maxLength: 1e6 });
    expect(await later.read('a')).toBe(1);
    await later.write('c', '3');
    // Reading "a" after the restart left "b" as the oldest, so the write of "c" pushed "b" out.
    expect([await later.read('a'), await later.read('b'), await later.read('c')]).toEqual([
      1,
      undefined,
      3,
    ]);
  });

  it('is emptied when the catalogue address or language is not the one it was kept for', async () => {
    const store = createMemoryReplyStore();
    await createReplyCache(store, 'http://a/3/|en-US').write('movie/popular', '1');
    const moved = createReplyCache(store, 'http://b/3/|en-US');
    expect(await moved.read('movie/popular')).toBeUndefined();
    // The read can answer before the old entries are removed from the store, so the removal is
    // given time to finish.
    await settle();
    expect([...store.texts.keys()]).toEqual([]);
    // And the new address's replies are kept from then on.
    await moved.write('movie/popular', '2');
    expect(await createReplyCache(store, 'http://b/3/|en-US').read('movie/popular')).toBe(2);
  });
});

describe('cache keys', () => {
  it.each([
    [
      'http://cat/3/movie/popular?api_key=SECRET&language=en-US&page=1',
      'movie/popular?language=en-US&page=1',
    ],
    [
      'http://cat/3/movie/7?api_key=SECRET&append_to_response=credits',
      'movie/7?append_to_response=credits',
    ],
    ['http://cat/3/search/multi?api_key=SECRET&query=dune', 'search/multi?query=dune'],
  ])('%s is kept without the key', (url, key) => {
    expect(cacheKeyOf(url, 'http://cat/3/', 'SECRET')).toBe(key);
  });

  // The key is looked for in what remains of the address, not just in its `api_key` parameter:
  // here it sits inside the search text, and null means the reply is not to be kept.
  it('keeps nothing whose address would still carry the key', () => {
    expect(
      cacheKeyOf('http://cat/3/search/multi?api_key=S&query=xSECRETx', 'http://cat/3/', 'SECRET'),
    ).toBeNull();
  });
});

describe('lists answered from the device', () => {
  const popular = (callback: jest.Mock, onFailure?: jest.Mock) =>
    listQueries.popular({
      callback,
      onFailure,
      type: 'movie',
      params: [{ name: 'page', value: 1 }],
    });

  it('hands on the kept list first, then the fresh one only when it differs', async () => {
    fakeCatalogue(() => ({ results: [{ id: 1 }] }));
    popular(jest.fn());
    await kept();
    // `#index` is the cache's own entry beside the replies, so it is left out of the count.
    const stored = [...replyStore.texts.entries()].filter(([key]) => key !== '#index');
    expect(stored).toHaveLength(1);
    // The region is optional in the pattern because it depends on the device's locale.
    expect(stored[0][0]).toMatch(/^movie\/popular\?language=en-US&page=1(&region=\w+)?$/);
    expect(stored[0][0]).not.toContain(apiKey);

    let answer: unknown = { results: [{ id: 1 }] };
    fakeCatalogue(() => answer);
    const same = jest.fn();
    popular(same);
    await kept();
    // One call in all: the kept list was delivered, and the equal fresh one was not repeated.
    expect(same.mock.calls).toEqual([[[{ id: 1 }]]]);

    answer = { results: [{ id: 2 }] };
    const changed = jest.fn();
    popular(changed);
    await kept();
    // Two calls in order: the kept list with id 1, then the fresh one with id 2.
    expect(changed.mock.calls).toEqual([[[{ id: 1 }]], [[{ id: 2 }]]]);
  });

  // Covers both ways a body can fail: text that is not JSON, and JSON that is not a record.
  it('never keeps a reply that failed its checks', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    fakeCatalogue(() => reply.text('<html>proxy</html>'));
    popular(jest.fn());
    await kept();
    fakeCatalogue(() => ['not', 'a', 'record']);
    popular(jest.fn());
    await kept();
    expect([...replyStore.texts.keys()].filter((key) => key !== '#index')).toEqual([]);
  });

  it('shows the kept list when offline, without reporting a failure, and clears with a good reply', async () => {
    fakeCatalogue(() => ({ results: [{ id: 1 }] }));
    popular(jest.fn());
    await kept();
    const log = jest.spyOn(console, 'info').mockImplementation(() => {});
    fakeCatalogue(() => reply.dropped());
    const callback = jest.fn();
    const onFailure = jest.fn();
    popular(callback, onFailure);
    await kept();
    expect(callback.mock.calls).toEqual([[[{ id: 1 }]]]);
    // Kept results stand in for the failure, so the caller hears nothing of it; the offline flag
    // and one log line still record it.
    expect(onFailure).not.toHaveBeenCalled();
    expect(isOffline()).toBe(true);
    expect(log).toHaveBeenCalledTimes(1);
    fakeCatalogue(() => ({ results: [] }));
    popular(jest.fn());
    await kept();
    // An empty list is still a good reply, and that is enough to clear the flag.
    expect(isOffline()).toBe(false);
  });
});
