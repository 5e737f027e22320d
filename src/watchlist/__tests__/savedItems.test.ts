import type { DetailsRecord } from '../../api/types';
import { savedRecords } from '../../platform/savedRecords.memory';
import { store } from '../../platform/store.memory';
import {
  forgetSavedListCopy,
  lookUpSavedStatus,
  readBackupParts,
  readFullSavedItems,
  readSavedItems,
  replaceSavedItems,
  setStatusOfSavedItem,
  subscribeToSaveFailures,
  type SaveFailure,
} from '../savedItems';

const movie = (id: number, extra: Partial<DetailsRecord> = {}): DetailsRecord => ({
  id,
  title: `Movie ${id}`,
  status: 'Released',
  runtime: 100 + id,
  credits: { cast: [{ id: 9000 + id, original_name: 'Someone', character: 'Lead' }] },
  'watch/providers': { results: { US: { link: 'https://example.test', flatrate: [] } } },
  ...extra,
});
const show = (id: number): DetailsRecord => ({ id, name: `Show ${id}`, status: 'Ended' });
const entry = (record: DetailsRecord, status: string) => ({ ...record, status });

// The stored list's text as a backup holds it: the records once the list was moved into them,
// else the old value under `saved`.
async function storedText(): Promise<string | null> {
  const { meta, entries } = await savedRecords.readEntries();
  return meta?.state === 'ready' ? `[${entries.join(',')}]` : store.getItem('saved');
}
const stored = async () => JSON.parse((await storedText()) ?? 'null');

let errors: jest.SpyInstance;

beforeEach(async () => {
  store.clear();
  savedRecords.clear();
  await forgetSavedListCopy();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errors.mockRestore());

describe('setStatusOfSavedItem', () => {
  const [a, b, c] = [movie(1), movie(2), movie(3)];

  it.each([
    {
      name: 'the first status creates a one-entry list',
      before: undefined,
      change: ['Completed', a] as const,
      after: [entry(a, 'Completed')],
    },
    {
      name: '"None" on the second of three leaves the first and the third',
      before: [entry(a, 'Watching'), entry(b, 'Dropped'), entry(c, 'On-Hold')],
      change: ['None', b] as const,
      after: [entry(a, 'Watching'), entry(c, 'On-Hold')],
    },
    {
      name: '"None" on a title without an entry changes nothing',
      before: [entry(a, 'Watching')],
      change: ['None', b] as const,
      after: [entry(a, 'Watching')],
    },
    {
      name: 'a new status keeps the place and the stored details',
      before: [entry(a, 'Watching'), entry(b, 'Watching')],
      change: ['Dropped', movie(1, { title: 'Newer title', runtime: 1 })] as const,
      after: [entry(a, 'Dropped'), entry(b, 'Watching')],
    },
    {
      name: 'the release status of the record is replaced by the watch status',
      before: [],
      change: ['Plan to Watch', movie(7, { status: 'Post Production' })] as const,
      after: [entry(movie(7), 'Plan to Watch')],
    },
    {
      name: 'of two entries with one id, each changes in its place',
      before: [entry(a, 'Watching'), entry(b, 'Dropped'), entry(a, 'Completed')],
      change: ['On-Hold', a] as const,
      after: [entry(a, 'On-Hold'), entry(b, 'Dropped'), entry(a, 'On-Hold')],
    },
    {
      name: 'None removes every copy of the title',
      before: [
        entry(a, 'Watching'),
        entry(b, 'Dropped'),
        entry(a, 'Completed'),
        entry(a, 'Watching'),
      ],
      change: ['None', a] as const,
      after: [entry(b, 'Dropped')],
    },
    {
      name: 'a new title goes at the end',
      before: [entry(b, 'Watching')],
      change: ['Watching', a] as const,
      after: [entry(b, 'Watching'), entry(a, 'Watching')],
    },
  ])('$name', async ({ before, change, after }) => {
    if (before !== undefined) await store.setItem('saved', JSON.stringify(before));
    await setStatusOfSavedItem(change[0], change[1]);
    expect(await stored()).toEqual(after);
    expect(await storedText()).toBe(JSON.stringify(after));
    expect(await store.getItem('saved')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps a movie and a show that share an id apart', async () => {
    await setStatusOfSavedItem('Watching', movie(42));
    await setStatusOfSavedItem('Completed', show(42));
    await setStatusOfSavedItem('Dropped', movie(42));
    expect(await stored()).toEqual([entry(movie(42), 'Dropped'), entry(show(42), 'Completed')]);
    await expect(lookUpSavedStatus(42, 'tv')).resolves.toBe('Completed');
    await setStatusOfSavedItem('None', show(42));
    expect(await stored()).toEqual([entry(movie(42), 'Dropped')]);
    await expect(lookUpSavedStatus(42, 'tv')).resolves.toBe('None');
    await expect(lookUpSavedStatus(42, 'movie')).resolves.toBe('Dropped');
  });

  it('keeps the last choice of each title when fifty changes overlap', async () => {
    const labels = ['Watching', 'Completed', 'On-Hold', 'Dropped', 'Plan to Watch', 'None'];
    const last = new Map<number, string>();
    const started: Promise<void>[] = [];
    for (let step = 0; step < 50; step += 1) {
      const id = (step * 7) % 10;
      const label = labels[(step * 5 + id) % labels.length];
      last.set(id, label);
      started.push(setStatusOfSavedItem(label, id % 2 ? show(id) : movie(id)));
    }
    await Promise.all(started);
    await forgetSavedListCopy();
    for (const [id, label] of last) {
      await expect(lookUpSavedStatus(id, id % 2 ? 'tv' : 'movie')).resolves.toBe(label);
    }
    const kept = (await stored()) as { id: number }[];
    expect(kept.map((item) => item.id).sort()).toEqual(
      [...last]
        .filter(([, label]) => label !== 'None')
        .map(([id]) => id)
        .sort(),
    );
  });

  it.each([
    ['text that is not JSON', '[{"id":1,"status":"Watching"'],
    ['JSON that is not a list', '{"id":1,"status":"Watching"}'],
  ])('logs and leaves untouched %s, for changes and lookups alike', async (_case, text) => {
    await store.setItem('saved', text);
    await setStatusOfSavedItem('Completed', movie(1));
    await setStatusOfSavedItem('None', movie(1));
    expect(await store.getItem('saved')).toBe(text);
    await expect(lookUpSavedStatus(1, 'movie')).resolves.toBeNull();
    await expect(lookUpSavedStatus(1, 'tv')).resolves.toBeNull();
    expect(errors.mock.calls.map(([label]) => label)).toEqual([
      'Error storing movie status:',
      'Error storing movie status:',
      'Error checking if movie is saved:',
      'Error checking if show is saved:',
    ]);
  });
});

describe('when the device cannot hold the list', () => {
  let failures: SaveFailure[];
  let stop: () => void;
  let limit: number;

  beforeEach(() => {
    failures = [];
    stop = subscribeToSaveFailures((failure) => failures.push(failure));
    limit = savedRecords.limits.maxListLength;
  });

  afterEach(() => {
    stop();
    savedRecords.limits.maxListLength = limit;
  });

  it('refuses a change past the limit, keeps the stored list and tells the user', async () => {
    await setStatusOfSavedItem('Watching', movie(1));
    const before = await storedText();
    savedRecords.limits.maxListLength = (before ?? '').length + 10;
    await setStatusOfSavedItem('Completed', movie(2));
    expect(await storedText()).toBe(before);
    await expect(lookUpSavedStatus(2, 'movie')).resolves.toBe('None');
    expect(failures.map((failure) => failure.reason)).toEqual(['too-large']);
    expect(errors).toHaveBeenCalledWith('Error storing movie status:', expect.any(Error));
    // A change that makes the list shorter still goes through.
    await setStatusOfSavedItem('None', movie(1));
    expect(await stored()).toEqual([]);
  });

  it('refuses a change of a list kept the old way past what one value may hold', async () => {
    // The app works from the old value while it cannot be moved (here: the records fail).
    const moving = jest.spyOn(savedRecords, 'readRows').mockRejectedValue(new Error('no database'));
    await store.setItem('saved', JSON.stringify([{ ...movie(1), status: 'Watching' }]));
    const before = await store.getItem('saved');
    const valueLimit = store.maxValueLength;
    (store as { maxValueLength: number }).maxValueLength = (before ?? '').length + 10;
    await setStatusOfSavedItem('Completed', movie(2));
    (store as { maxValueLength: number }).maxValueLength = valueLimit;
    moving.mockRestore();
    expect(await store.getItem('saved')).toBe(before);
    expect(failures.map((failure) => failure.reason)).toEqual(['too-large']);
    expect(errors.mock.calls.map(([text]) => text)).toEqual([
      'Error moving the saved watch list:',
      'Error storing movie status:',
    ]);
  });

  it('keeps showing what is stored when the write itself fails', async () => {
    await setStatusOfSavedItem('Watching', movie(1));
    const write = jest
      .spyOn(savedRecords, 'transact')
      .mockRejectedValueOnce(new Error('disk full'));
    await setStatusOfSavedItem('Dropped', movie(1));
    write.mockRestore();
    await expect(lookUpSavedStatus(1, 'movie')).resolves.toBe('Watching');
    expect(failures.map((failure) => failure.reason)).toEqual(['not-written']);
  });
});

describe('readers of the list', () => {
  it('see every change started before they read', async () => {
    void setStatusOfSavedItem('Watching', movie(1));
    void setStatusOfSavedItem('Completed', show(2));
    const items = await readSavedItems();
    expect(items?.map((item) => item.status)).toEqual(['Watching', 'Completed']);
  });

  it('get the stored list back after an import replaces an unreadable one', async () => {
    await store.setItem('saved', 'not json');
    const result = await replaceSavedItems([entry(show(5), 'On-Hold')]);
    expect(result.ok).toBe(true);
    expect(await stored()).toEqual([entry(show(5), 'On-Hold')]);
    await expect(lookUpSavedStatus(5, 'tv')).resolves.toBe('On-Hold');
    // The unreadable old value is kept as it was, also after the next start.
    await forgetSavedListCopy();
    await expect(lookUpSavedStatus(5, 'tv')).resolves.toBe('On-Hold');
    expect(await store.getItem('saved')).toBe('not json');
  });

  it('get summaries, and the backup every entry whole', async () => {
    await setStatusOfSavedItem('Watching', movie(1, { poster_path: '/p.jpg', vote_average: 7.5 }));
    await setStatusOfSavedItem('Completed', { ...show(2), first_air_date: '2020-01-02' });
    expect(await readSavedItems()).toEqual([
      { id: 1, title: 'Movie 1', status: 'Watching', poster_path: '/p.jpg', vote_average: 7.5 },
      { id: 2, name: 'Show 2', status: 'Completed', first_air_date: '2020-01-02' },
    ]);
    expect(await readFullSavedItems()).toEqual([
      entry(movie(1, { poster_path: '/p.jpg', vote_average: 7.5 }), 'Watching'),
      entry({ ...show(2), first_air_date: '2020-01-02' }, 'Completed'),
    ]);
    expect((await readBackupParts())?.join('')).toBe(JSON.stringify(await readFullSavedItems()));
  });

  it('refuse an import that is not a list, keeping the stored one', async () => {
    await setStatusOfSavedItem('Watching', movie(1));
    const before = await storedText();
    const result = await replaceSavedItems({ id: 1 } as never);
    expect(result.ok).toBe(false);
    expect(await storedText()).toBe(before);
  });
});
