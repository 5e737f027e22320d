// The page script of the watch-list browser test: the saved-items store over the web store.
import {
  lookUpSavedStatus,
  readSavedItems,
  setStatusOfSavedItem,
} from '../../src/watchlist/savedItems';

declare global {
  interface Window {
    savedItemsTest: {
      setStatus(status: string, id: number): Promise<void>;
      statusOf(id: number): Promise<string | null>;
      storedIds(): Promise<number[]>;
    };
  }
}

window.savedItemsTest = {
  setStatus: (status, id) => setStatusOfSavedItem(status, { id, title: `Movie ${id}` }),
  statusOf: (id) => lookUpSavedStatus(id, 'movie'),
  storedIds: async () => ((await readSavedItems()) ?? []).map((item) => Number(item.id)),
};
