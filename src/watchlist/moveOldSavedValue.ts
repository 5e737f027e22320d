import { errorLog } from '../core/log';
import type { SavedRecords } from '../platform/savedRecords.types';
import type { KeyValueStore } from '../platform/store.types';
import { parseSavedText, SAVED_KEY } from './oldSavedValue';
import type { SavedItem } from './savedEntry';
import { copyOf, entryText, writeWholeList, type RecordsCopy } from './savedRecordsList';

// Earlier versions kept the list as one JSON text under `saved`. The first start of this version
// moves it into records: copied in one transaction (marked "moving", so nothing reads it yet),
// read back and compared entry by entry, marked "ready", and only then is the old value removed.
// A start that finds "ready" removes an old value that a failed removal left behind. Anything that
// goes wrong leaves the old value where it was, and the app works from it until the next start
// tries again; an old value that cannot be read is never moved and never removed.

export const MOVE_ERROR = 'Error moving the saved watch list:';

export type OpenedList =
  | { mode: 'records'; copy: RecordsCopy }
  /** The old value, readable: the app works from it. */
  | { mode: 'old'; list: SavedItem[] }
  /** Nothing could be read: the old value is unreadable, or the store failed. */
  | { mode: 'unread'; error: unknown };

async function removeOldValue(store: KeyValueStore, records: SavedRecords): Promise<void> {
  try {
    await store.removeItem(SAVED_KEY);
    await records.transact(async (transaction) => {
      const meta = await transaction.readMeta();
      if (meta?.oldValue === 'moved') await transaction.writeMeta({ ...meta, oldValue: 'gone' });
    });
  } catch (error) {
    errorLog(MOVE_ERROR, error);
  }
}

class MoveFailure extends Error {
  name = 'MoveFailure';
}

/**
 * With no list kept the old way (a new device), the records are the list from the start: one
 * transaction, since the first lookup waits for it.
 */
async function startEmpty(records: SavedRecords): Promise<RecordsCopy> {
  const started = await records.transact(async (transaction) => {
    const meta = await transaction.readMeta();
    if (meta?.state === 'ready') return null;
    const { rows, meta: next } = await writeWholeList(transaction, records.limits, [], {
      version: (meta?.version ?? 0) + 1,
      state: 'ready',
      oldValue: 'gone',
    });
    return copyOf(next.version, rows);
  });
  if (started !== null) return started;
  const { meta, rows } = await records.readRows();
  return copyOf(meta?.version ?? 0, rows);
}

/** Moves `list` into the records; gives their copy, or throws with what went wrong. */
async function move(
  store: KeyValueStore,
  records: SavedRecords,
  list: readonly SavedItem[],
): Promise<RecordsCopy> {
  const copied = await records.transact(async (transaction) => {
    const meta = await transaction.readMeta();
    // Another copy of the app (another tab) finished the move meanwhile: the records are the list.
    if (meta?.state === 'ready') return null;
    return writeWholeList(transaction, records.limits, list, {
      version: (meta?.version ?? 0) + 1,
      state: 'moving',
      oldValue: 'moved',
    });
  });
  if (copied !== null) {
    // Another copy of the app may have copied the same old value in again meanwhile, or even
    // finished the move (then the records are the list); what counts is that the records hold
    // exactly the old list.
    const back = await records.readEntries();
    const differs = list.findIndex((entry, index) => back.entries[index] !== entryText(entry));
    const same = back.entries.length === list.length && differs < 0;
    if (back.meta?.state !== 'ready' && !same) {
      throw new MoveFailure(
        `The moved list does not read back as it was (${back.entries.length} of ` +
          `${list.length} titles, the first difference at ${differs})`,
      );
    }
    await records.transact(async (transaction) => {
      const meta = await transaction.readMeta();
      if (meta === null) throw new MoveFailure('The moved list is gone');
      if (meta.state === 'moving') await transaction.writeMeta({ ...meta, state: 'ready' });
    });
  }
  const { meta, rows } = await records.readRows();
  if (meta?.state !== 'ready') throw new MoveFailure('The moved list is not ready');
  if (meta.oldValue === 'moved') await removeOldValue(store, records);
  records.tellOthers?.({ from: meta.version, to: meta.version, replaced: true });
  return copyOf(meta.version, rows);
}

/**
 * Opens the stored list at start-up: the records when they hold it, else the old value, moved
 * into records when `tryMove` (once a start; a move that failed is not tried again until the next).
 */
export async function openSavedList(
  store: KeyValueStore,
  records: SavedRecords,
  tryMove: boolean,
): Promise<OpenedList> {
  let recordsFailure: unknown = null;
  try {
    const { meta, rows } = await records.readRows();
    if (meta?.state === 'ready') {
      if (meta.oldValue === 'moved') await removeOldValue(store, records);
      return { mode: 'records', copy: copyOf(meta.version, rows) };
    }
  } catch (error) {
    recordsFailure = error;
  }
  let text: string | null;
  let list: SavedItem[];
  try {
    text = await store.getItem(SAVED_KEY);
    list = parseSavedText(text);
  } catch (error) {
    return { mode: 'unread', error };
  }
  if (recordsFailure !== null || !tryMove) {
    if (recordsFailure !== null) errorLog(MOVE_ERROR, recordsFailure);
    return { mode: 'old', list };
  }
  try {
    const copy = text === null ? await startEmpty(records) : await move(store, records, list);
    return { mode: 'records', copy };
  } catch (error) {
    errorLog(MOVE_ERROR, error);
    return { mode: 'old', list };
  }
}
