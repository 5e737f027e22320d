import 'fake-indexeddb/auto';

import type { DetailsRecord } from '../../api/types';
import { deleteAllDatabases } from '../../testing/sqlJsDatabase';
import { devices, start, withFaults, type Device } from '../../testing/savedListDevices';
import { SAVED_KEY } from '../oldSavedValue';
import { createMemoryEpisodeRecords } from '../../platform/episodeRecords.memory';
import { createMemoryRecords } from '../../platform/savedRecords.memory';
import type { SavedRecords } from '../../platform/savedRecords.types';
import { createMemoryStore } from '../../platform/store.memory';
import { createSavedList } from '../savedListStore';
import { SAVE_FAILURE_MESSAGES, type SaveFailure } from '../saveFailure';

jest.mock('expo-sqlite', () => jest.requireActual('../../testing/sqlJsDatabase'));

const movie = (id: number, extra: Partial<DetailsRecord> = {}): DetailsRecord => ({
  id,
  title: `Movie ${id}`,
  status: 'Released',
  overview: `The story of movie ${id}, with 한국어 in it.`,
  credits: { cast: [{ id: 9000 + id, original_name: 'Someone', character: 'Lead' }] },
  ...extra,
});
const show = (id: number): DetailsRecord => ({ id, name: `Show ${id}`, status: 'Ended' });
const entry = (record: DetailsRecord, status: string) => ({ ...record, status });

const oldList = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    entry(index % 3 === 2 ? show(index) : movie(index), index % 2 ? 'Completed' : 'Watching'),
  );

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  errors.mockRestore();
  deleteAllDatabases();
});

const loggedTexts = () => errors.mock.calls.map(([text]) => text);

/** The records of a device with no room left: every write is refused for want of space. */
function noRoom(records: SavedRecords): SavedRecords {
  const refuse = () =>
    Promise.reject(Object.assign(new Error('No room left'), { name: 'QuotaExceededError' }));
  return {
    ...records,
    limits: records.limits,
    transact: (work) =>
      records.transact((transaction) => work({ ...transaction, put: refuse, writeMeta: refuse })),
    readRows: () => records.readRows(),
    readEntries: () => records.readEntries(),
  };
}

/** The stored list as a backup would write it, read by a new start of the app. */
async function exported(device: Device): Promise<string | null> {
  const read = await start(device).list.readFull();
  return read.ok ? JSON.stringify(read.items) : null;
}

describe.each(devices)('the watch list %s', (_name, makeDevice) => {
  let device: Device;
  beforeEach(() => {
    device = makeDevice();
  });

  describe('moving a list kept the old way', () => {
    it.each([
      ['no list', null, []],
      ['an empty text', '', []],
      ['an empty list', '[]', []],
      ['3 titles', JSON.stringify(oldList(3)), oldList(3)],
      ['1,000 titles', JSON.stringify(oldList(1000)), oldList(1000)],
      [
        'a list holding members that are not titles',
        JSON.stringify([
          entry(movie(1), 'Watching'),
          5,
          null,
          'text',
          [1, 2],
          entry(show(2), 'Dropped'),
        ]),
        [entry(movie(1), 'Watching'), 5, null, 'text', [1, 2], entry(show(2), 'Dropped')],
      ],
    ])('gives the same list from %s, and removes the old value', async (_case, text, list) => {
      if (text !== null) await device.store.setItem(SAVED_KEY, text);
      const { list: saved, records } = start(device);
      const full = await saved.readFull();
      expect(full).toEqual({ ok: true, items: list });
      const read = await saved.read();
      expect(read.ok && read.items.map((item) => (item as { id?: unknown } | null)?.id)).toEqual(
        list.map((item) => (item as { id?: unknown } | null)?.id),
      );
      expect(await device.store.getItem(SAVED_KEY)).toBeNull();
      expect((await records.readRows()).meta).toMatchObject({ state: 'ready', oldValue: 'gone' });
      expect(await exported(device)).toBe(JSON.stringify(list));
      expect(errors).not.toHaveBeenCalled();
    });

    it.each([
      ['text that is not JSON', '[{"id":1,"status":"Watching"'],
      ['JSON that is not a list', '{"id":1,"status":"Watching"}'],
    ])('never moves nor removes %s', async (_case, text) => {
      await device.store.setItem(SAVED_KEY, text);
      for (let run = 0; run < 2; run += 1) {
        const { list, records } = start(device);
        expect((await list.read()).ok).toBe(false);
        expect((await list.setStatus('Watching', movie(1))).ok).toBe(false);
        expect((await records.readRows()).meta).toBeNull();
      }
      expect(await device.store.getItem(SAVED_KEY)).toBe(text);
    });

    // Where a start of the app can stop while it moves the list: each leaves the old value, the
    // app keeps working from it (a change made meanwhile is kept), and the next start finishes.
    it.each([
      ['halfway through copying the titles', { failPut: 500 }],
      ['after the copy, before it is marked as the list', { failTransaction: 2 }],
    ])('loses nothing when stopped %s', async (_case, faults) => {
      const list = oldList(1000);
      await device.store.setItem(SAVED_KEY, JSON.stringify(list));
      const first = start(device, withFaults(device.openRecords(), faults)).list;
      await expect(first.read()).resolves.toMatchObject({ ok: true });
      expect(await device.store.getItem(SAVED_KEY)).toBe(JSON.stringify(list));
      expect(loggedTexts()).toEqual(['Error moving the saved watch list:']);
      await first.setStatus('Dropped', list[1]);
      await first.setStatus('On-Hold', movie(5000));

      const expected = [...list, entry(movie(5000), 'On-Hold')];
      expected[1] = { ...list[1], status: 'Dropped' };
      expect(await exported(device)).toBe(JSON.stringify(expected));
      expect(await device.store.getItem(SAVED_KEY)).toBeNull();
    });

    it('removes the old value at the next start when its removal failed', async () => {
      await device.store.setItem(SAVED_KEY, JSON.stringify(oldList(3)));
      const removal = jest
        .spyOn(device.store, 'removeItem')
        .mockRejectedValueOnce(new Error('disk I/O error'));
      const first = start(device).list;
      await first.setStatus('Dropped', oldList(3)[0]);
      expect(loggedTexts()).toEqual(['Error moving the saved watch list:']);
      expect(await device.store.getItem(SAVED_KEY)).not.toBeNull();
      removal.mockRestore();

      const expected = oldList(3);
      expected[0] = { ...expected[0], status: 'Dropped' };
      expect(await exported(device)).toBe(JSON.stringify(expected));
      expect(await device.store.getItem(SAVED_KEY)).toBeNull();
    });
  });

  describe('changes', () => {
    it('on a full device, refuse a new title with what to do, but always let titles go', async () => {
      await start(device).list.replaceAll([
        entry(movie(1), 'Watching'),
        entry(show(2), 'Dropped'),
        entry(movie(1), 'Completed'),
      ]);
      const { list } = start(device, noRoom(device.openRecords()));
      const refused = await list.setStatus('Watching', movie(3));
      expect(refused.ok).toBe(false);
      expect(!refused.ok && refused.error.reason).toBe('too-large');
      expect(SAVE_FAILURE_MESSAGES['too-large']).toMatch(/Remove titles .* free space/);

      expect(await list.setStatus('None', movie(1))).toEqual({ ok: true });
      const read = await list.read();
      expect(read.ok && read.items.map((item) => item.id)).toEqual([2]);
      // A new start of the app reads the same.
      expect(await exported(device)).toBe(JSON.stringify([entry(show(2), 'Dropped')]));
    });

    it('keep the last choice of each title when fifty changes overlap', async () => {
      const { list } = start(device);
      const labels = ['Watching', 'Completed', 'On-Hold', 'Dropped', 'Plan to Watch', 'None'];
      const last = new Map<number, string>();
      const started = [];
      for (let step = 0; step < 50; step += 1) {
        const id = (step * 7) % 10;
        const label = labels[(step * 5 + id) % labels.length];
        last.set(id, label);
        started.push(list.setStatus(label, id % 2 ? show(id) : movie(id)));
      }
      expect((await Promise.all(started)).every((result) => result.ok)).toBe(true);
      const read = await start(device).list.read();
      const kept = read.ok ? read.items : [];
      expect(kept.map((item) => [item.id, item.status]).sort()).toEqual(
        [...last].filter(([, label]) => label !== 'None').sort(),
      );
    });

    it('keep a movie and a show that share an id apart, and the list in its order', async () => {
      const { list } = start(device);
      await list.setStatus('Watching', movie(42));
      await list.setStatus('Completed', show(42));
      await list.setStatus('Plan to Watch', movie(7));
      await list.setStatus('Dropped', movie(42, { title: 'Newer title' }));
      await list.setStatus('None', show(42));
      await list.setStatus('Watching', show(42));
      expect(await exported(device)).toBe(
        JSON.stringify([
          entry(movie(42), 'Dropped'),
          entry(movie(7), 'Plan to Watch'),
          entry(show(42), 'Watching'),
        ]),
      );
    });
  });

  describe('the backup', () => {
    it('exports an import byte for byte, and a failed import leaves the list whole', async () => {
      const { list, records } = start(device);
      const file = JSON.stringify([
        entry(movie(1), 'Watching'),
        entry(movie(1), 'Completed'),
        entry(show(2), 'On-Hold'),
        { id: 3, title: 'Ünïcödé ✓', status: 'Dropped', nested: { deep: [[[{}]]] } },
      ]);
      expect(await list.replaceAll(JSON.parse(file))).toEqual({ ok: true });
      expect(await exported(device)).toBe(file);
      const parts = await start(device).list.readText();
      expect(parts.ok && parts.items.join('')).toBe(file);
      // Of two entries with one id, a change reaches both, each in its place.
      await list.setStatus('Plan to Watch', movie(1));
      const changed = JSON.parse(file);
      changed[0].status = 'Plan to Watch';
      changed[1].status = 'Plan to Watch';
      expect(await exported(device)).toBe(JSON.stringify(changed));

      records.limits.maxEntryLength = 10_000;
      const tooLong = [
        entry(movie(8), 'Watching'),
        entry(movie(9, { overview: 'x'.repeat(10_001) }), 'Watching'),
      ];
      const refused = await list.replaceAll(tooLong);
      expect(refused.ok || refused.error.reason).toBe('too-large');
      expect(await exported(device)).toBe(JSON.stringify(changed));
    });
  });

  describe('limits', () => {
    let failures: SaveFailure[];
    beforeEach(() => {
      failures = [];
    });

    it.each([
      ['one title longer than a record may be', { maxEntryLength: 2000 }, 'x'.repeat(2000)],
      ['a list longer than it may be', { maxListLength: 4000 }, 'x'.repeat(4000)],
      ['more titles than the list may hold', { maxTitles: 3 }, 'short'],
    ])('refuse %s, writing nothing, and tell the user', async (_case, limits, overview) => {
      const { list, records } = start(device);
      list.subscribeToFailures((failure) => failures.push(failure));
      for (const id of [1, 2, 3]) await list.setStatus('Watching', movie(id, { overview: 'x' }));
      const before = await exported(device);
      Object.assign(records.limits, limits);
      for (const id of [1, 2, 3]) await list.setStatus('Completed', movie(id, { overview: 'x' }));
      expect(await list.setStatus('Watching', movie(4, { overview }))).toMatchObject({ ok: false });
      expect(failures.map((failure) => failure.reason)).toEqual(['too-large']);
      expect(JSON.parse((await exported(device)) ?? '').length).toBe(3);
      expect(before).not.toBeNull();
      // A change that makes the list shorter still goes through.
      expect(await list.setStatus('None', movie(1))).toEqual({ ok: true });
    });
  });
});

describe('two tabs of the web app', () => {
  const tabsOf = () => {
    const [, makeDevice] = devices[2];
    const device = makeDevice();
    return [start(device).list, start(device).list, device] as const;
  };

  it('keep every title when both add fifty at the same moment', async () => {
    const [first, second, device] = tabsOf();
    const adding = Array.from({ length: 50 }, (_, index) => [
      first.setStatus('Watching', movie(index)),
      second.setStatus('Completed', movie(100 + index)),
    ]).flat();
    expect((await Promise.all(adding)).every((result) => result.ok)).toBe(true);
    const stored = JSON.parse((await exported(device)) ?? '[]') as DetailsRecord[];
    expect(stored.map((item) => item.id).sort((a, b) => Number(a) - Number(b))).toEqual([
      ...Array.from({ length: 50 }, (_, index) => index),
      ...Array.from({ length: 50 }, (_, index) => 100 + index),
    ]);
    // Each tab hears of the other's changes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    for (const tab of [first, second]) {
      const read = await tab.read();
      expect(read.ok && read.items.length).toBe(100);
    }
  });

  it('end with one of two statuses given to one title at once, never two entries', async () => {
    const [first, second, device] = tabsOf();
    await Promise.all([
      first.setStatus('Watching', movie(1)),
      second.setStatus('Dropped', movie(1)),
    ]);
    const stored = JSON.parse((await exported(device)) ?? '[]') as DetailsRecord[];
    expect(stored).toHaveLength(1);
    expect(['Watching', 'Dropped']).toContain(stored[0].status);
  });
});

describe('a list still kept the old way, replaced with watched episodes', () => {
  const mark = { showId: 1, season: 1, episode: 1, play: 1, watchedAt: 5, bulk: false };
  const marks = { plays: [{ ...mark, changedAt: 5, removed: false }] };

  it.each([
    ['kept with them', false],
    ['left as it was when they are refused', true],
  ])('is %s', async (_case, refuseMarks) => {
    const store = createMemoryStore();
    const episodes = createMemoryEpisodeRecords();
    const before = JSON.stringify(oldList(2));
    await store.setItem(SAVED_KEY, before);
    const refuse = () => Promise.reject(new Error('Not written'));
    // The records refuse the move, so the list works from the old value.
    const records: SavedRecords = {
      ...createMemoryRecords({}, episodes),
      transact: refuse,
      ...(refuseMarks ? { transactWithEpisodes: refuse } : {}),
    };
    const list = createSavedList(store, records);
    expect((await list.read()).ok).toBe(true);
    const next = [entry(show(9), 'Watching')];
    const result = await list.replaceAll(next, marks);
    expect(result.ok).toBe(!refuseMarks);
    const read = await list.read();
    expect(read.ok && read.items.map((item) => item.id)).toEqual(refuseMarks ? [0, 1] : [9]);
    expect(await store.getItem(SAVED_KEY)).toBe(refuseMarks ? before : JSON.stringify(next));
    expect((await episodes.readAll()).plays).toEqual(refuseMarks ? [] : marks.plays);
  });
});
