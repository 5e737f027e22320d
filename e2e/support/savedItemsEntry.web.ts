// The page script of the watch-list browser tests: the saved-items store over the web's own
// stores, with what the tests need to set up an old list and look at what is stored.
import { savedRecords } from '../../src/platform/savedRecords.web';
import { store } from '../../src/platform/store.web';
import {
  lookUpSavedStatus,
  readFullSavedItems,
  readSavedItems,
  replaceSavedItems,
  setStatusOfSavedItem,
} from '../../src/watchlist/savedItems';

type Kind = 'movie' | 'tv';

const title = (id: number, kind: Kind = 'movie') =>
  kind === 'tv' ? { id, name: `Show ${id}` } : { id, title: `Movie ${id}` };

/** A made-up stored list of `count` titles of about `size` characters each, the same each time. */
function makeList(count: number, size = 2000) {
  return Array.from({ length: count }, (_, index) => ({
    ...title(index + 1, index % 4 === 3 ? 'tv' : 'movie'),
    overview: `배우 ${index} `.repeat(Math.ceil(size / 8)).slice(0, size),
    status: index % 2 ? 'Completed' : 'Watching',
  }));
}

/**
 * Keeps the transaction that writes the `at`-th entry open, by asking it for something again and
 * again, and tells the test through `moveReached`: the test can then close the page while the
 * transaction is surely under way, as when a browser is closed in the middle of a write.
 */
function holdTransactionOpenAt(at: number) {
  const put = IDBObjectStore.prototype.put;
  let count = 0;
  IDBObjectStore.prototype.put = function holding(this: IDBObjectStore, ...args) {
    const request = put.apply(this, args);
    if (this.name === 'entries' && ++count === at) {
      const again = () => {
        this.count().onsuccess = again;
      };
      again();
      window.moveReached?.();
    }
    return request;
  };
}

const savedItemsTest = {
  setStatus: (status: string, id: number, kind: Kind = 'movie') =>
    setStatusOfSavedItem(status, title(id, kind)),
  statusOf: (id: number, kind: Kind = 'movie') => lookUpSavedStatus(id, kind),
  storedIds: async () => ((await readSavedItems()) ?? []).map((item) => Number(item.id)),
  /** Gives `status` to each of `ids` at once, after waiting `delay` ms. */
  async addAll(status: string, ids: number[], delay: number) {
    await new Promise((resolve) => setTimeout(resolve, delay));
    await Promise.all(ids.map((id) => setStatusOfSavedItem(status, title(id))));
  },
  makeListText: (count: number, size?: number) => JSON.stringify(makeList(count, size)),
  /** Stores `text` the old way; call before anything reads the list. */
  seedOldValue: (text: string) => store.setItem('saved', text),
  oldValue: () => store.getItem('saved'),
  recordsState: async () => (await savedRecords.readRows()).meta?.state ?? null,
  exportText: async () => {
    const items = await readFullSavedItems();
    return items === null ? null : JSON.stringify(items);
  },
  importText: async (text: string) => (await replaceSavedItems(JSON.parse(text))).ok,
  holdTransactionOpenAt,
};

declare global {
  interface Window {
    savedItemsTest: typeof savedItemsTest;
    /** Bound by the test that closes the page in the middle of the move. */
    moveReached?: () => void;
  }
}

window.savedItemsTest = savedItemsTest;
