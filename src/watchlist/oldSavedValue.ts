import type { KeyValueStore } from '../platform/store.types';
import type { SavedItem } from './savedEntry';
import { asSaveFailure, SaveFailure } from './saveFailure';

// The list as earlier versions kept it, and as a backup file holds it: the compact JSON text of
// the whole list under one key. The app still works from it while it has not been moved into
// records (see moveOldSavedValue.ts).

export const SAVED_KEY = 'saved';

/** Parses the text under `saved`; none or empty is the empty list. */
export function parseSavedText(text: string | null): SavedItem[] {
  if (text === null || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new SaveFailure('unreadable', 'The stored watch list is not valid JSON', {
      cause: error,
    });
  }
  if (!Array.isArray(parsed)) {
    throw new SaveFailure('unreadable', 'The stored watch list is not a list');
  }
  return parsed as SavedItem[];
}

function serialise(list: readonly SavedItem[], maxLength: number): string {
  let text: string;
  try {
    text = JSON.stringify(list);
  } catch (error) {
    if (error instanceof RangeError) {
      throw new SaveFailure('too-large', 'The watch list is longer than one text can be', {
        cause: error,
      });
    }
    throw new SaveFailure('not-written', 'The watch list could not be written as JSON', {
      cause: error,
    });
  }
  if (text.length > maxLength) {
    throw new SaveFailure(
      'too-large',
      `The watch list needs ${text.length} characters; this device keeps at most ${maxLength}`,
    );
  }
  return text;
}

/** Writes the whole list under `saved`; a text past the store's limit is refused unwritten. */
export async function writeSavedText(store: KeyValueStore, list: readonly SavedItem[]) {
  const text = serialise(list, store.maxValueLength);
  try {
    await store.setItem(SAVED_KEY, text);
  } catch (error) {
    throw asSaveFailure(error);
  }
}
