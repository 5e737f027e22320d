import 'fake-indexeddb/auto';

import { createWebStore } from '../store.web';

// Parts of 4 characters, so that short texts exercise the split that long watch lists need.
const PART = 4;

function countRecords(databaseName: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(databaseName);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const counting = opening.result.transaction('keyval').objectStore('keyval').count();
      counting.onsuccess = () => {
        opening.result.close();
        resolve(counting.result);
      };
      counting.onerror = () => reject(counting.error);
    };
  });
}

describe('the web store', () => {
  let name = 0;
  const fresh = () => {
    name += 1;
    return { store: createWebStore(`test-${name}`, PART), databaseName: `test-${name}` };
  };

  it.each([
    ['an empty text', ''],
    ['a text that fits one part', 'abcd'],
    ['a text split over parts', '[{"id":1,"name":"Überraschung 한국"}]'],
  ])('reads back %s exactly', async (_case, text) => {
    const { store } = fresh();
    await store.setItem('saved', text);
    await expect(store.getItem('saved')).resolves.toBe(text);
  });

  it('gives null for a missing key', async () => {
    await expect(fresh().store.getItem('saved')).resolves.toBeNull();
  });

  it('drops the parts of a longer value when a shorter one replaces it', async () => {
    const { store, databaseName } = fresh();
    await store.setItem('saved', 'x'.repeat(PART * 5));
    expect(await countRecords(databaseName)).toBe(6);
    await store.setItem('saved', 'y'.repeat(PART * 2));
    await expect(store.getItem('saved')).resolves.toBe('y'.repeat(PART * 2));
    expect(await countRecords(databaseName)).toBe(3);
    await store.setItem('saved', 'ab');
    await expect(store.getItem('saved')).resolves.toBe('ab');
    expect(await countRecords(databaseName)).toBe(1);
  });

  it('keeps other keys apart and removes a split value whole', async () => {
    const { store, databaseName } = fresh();
    await store.setItem('saved', 'z'.repeat(PART * 3));
    await store.setItem('showWatchButton', 'true');
    await store.removeItem('saved');
    await expect(store.getItem('saved')).resolves.toBeNull();
    await expect(store.getItem('showWatchButton')).resolves.toBe('true');
    expect(await countRecords(databaseName)).toBe(1);
  });
});
