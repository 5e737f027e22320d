import 'fake-indexeddb/auto';

import { createSavedList } from '../../watchlist/savedListStore';
import { createWebRecords } from '../savedRecords.web';
import { createMemoryStore } from '../store.memory';

const movie = (id: number) => ({ id, title: `Movie ${id}`, overview: 'x'.repeat(500) });
const show = (id: number) => ({ id, name: `Show ${id}` });

function readAll(databaseName: string, storeName: string): Promise<[IDBValidKey[], unknown[]]> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(databaseName);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const objects = opening.result.transaction(storeName).objectStore(storeName);
      const keys = objects.getAllKeys();
      const values = objects.getAll();
      values.onsuccess = () => {
        opening.result.close();
        resolve([keys.result, values.result]);
      };
      values.onerror = () => reject(values.error);
    };
  });
}

describe('the watch list in a browser', () => {
  let name = 0;
  const fresh = () => {
    name += 1;
    const databaseName = `records-${name}`;
    return {
      databaseName,
      list: createSavedList(createMemoryStore(), createWebRecords(databaseName)),
    };
  };

  it('keeps each title as one row and one entry under its position', async () => {
    const { databaseName, list } = fresh();
    await list.setStatus('Watching', movie(1));
    await list.setStatus('Completed', show(1));
    await list.setStatus('Dropped', movie(2));
    await list.setStatus('None', movie(1));
    const [rowKeys, rows] = await readAll(databaseName, 'titles');
    expect(rowKeys).toEqual([2, 3]);
    expect(rows).toEqual([
      {
        position: 2,
        kind: 'tv',
        id: 1,
        status: 'Completed',
        length: JSON.stringify({ ...show(1), status: 'Completed' }).length,
        summary: { id: 1, status: 'Completed', name: 'Show 1' },
      },
      expect.objectContaining({ position: 3, kind: 'movie', id: 2, status: 'Dropped' }),
    ]);
    expect(await readAll(databaseName, 'entries')).toEqual([
      [2, 3],
      [
        JSON.stringify({ ...show(1), status: 'Completed' }),
        JSON.stringify({ ...movie(2), status: 'Dropped' }),
      ],
    ]);
  });

  it('reads only the rows at start-up, and the entries only for the backup', async () => {
    const { databaseName, list } = fresh();
    await list.setStatus('Watching', movie(1));
    const reads = jest.spyOn(IDBObjectStore.prototype, 'getAll');
    const started = createSavedList(createMemoryStore(), createWebRecords(databaseName));
    await started.read();
    expect(reads.mock.contexts.map((objects) => (objects as IDBObjectStore).name)).toEqual([
      'titles',
    ]);
    await started.readFull();
    expect(reads.mock.contexts.map((objects) => (objects as IDBObjectStore).name)).toEqual([
      'titles',
      'entries',
    ]);
    reads.mockRestore();
  });
});
