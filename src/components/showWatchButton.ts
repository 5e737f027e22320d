import { errorLog } from '../core/log';
import { store } from '../platform/store';

// The hidden switch that reveals the "Watch Online" buttons. The movie screen that holds the
// switch writes it; the screens that show those buttons read it once when they open.

export const SHOW_WATCH_BUTTON_KEY = 'showWatchButton';

/** The stored flag; off when nothing is stored, when it cannot be read or is not "true". */
export async function loadShowWatchButton(): Promise<boolean> {
  try {
    const text = await store.getItem(SHOW_WATCH_BUTTON_KEY);
    return text === null ? false : JSON.parse(text) === true;
  } catch (error) {
    errorLog('Error loading showWatchButton from the store:', error);
    return false;
  }
}

/** Stores the flag as "true" or "false"; a failed write is logged and the screen keeps its value. */
export async function saveShowWatchButton(on: boolean): Promise<void> {
  try {
    await store.setItem(SHOW_WATCH_BUTTON_KEY, JSON.stringify(on));
  } catch (error) {
    errorLog('Error saving showWatchButton to the store:', error);
  }
}
