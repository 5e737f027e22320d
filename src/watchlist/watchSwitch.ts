import { errorLog } from '../core/log';
import { store } from '../platform/store';

/** Where the hidden switch is kept: the JSON text "true" or "false"; no value means off. */
export const SHOW_WATCH_BUTTON_KEY = 'showWatchButton';

/**
 * The stored state of the hidden switch. Only a stored JSON `true` turns it on: a missing value,
 * "false" or any other JSON leaves it off, and a text that cannot be read or parsed is logged and
 * leaves it off too. Never throws.
 */
export async function loadShowWatchButton(): Promise<boolean> {
  try {
    const text = await store.getItem(SHOW_WATCH_BUTTON_KEY);
    if (text === null) return false;
    return JSON.parse(text) === true;
  } catch (error) {
    errorLog('Error loading showWatchButton from the store:', error);
    return false;
  }
}

/** Stores the switch as "true" or "false"; a failed write is logged. Never throws. */
export async function saveShowWatchButton(on: boolean): Promise<void> {
  try {
    await store.setItem(SHOW_WATCH_BUTTON_KEY, JSON.stringify(on));
  } catch (error) {
    errorLog('Error saving showWatchButton to the store:', error);
  }
}
