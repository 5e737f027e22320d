import type { MediaKind } from '../core/mediaKind';
import { errorLog } from '../core/log';
import type { DetailsRecord } from '../api/types';
import { changeSavedList, readSavedList, type SavedItem, type SaveResult } from './savedList';
import { NO_STATUS } from './WatchStatus';

export type { SavedItem } from './savedList';

export type TitleKind = MediaKind;

/**
 * A movie and a TV show may share an id, and entries carry no kind member: an entry (or a details
 * record) with a non-empty `name` is a TV show, anything else a movie.
 */
export function kindOf(record: { name?: unknown }): TitleKind {
  return typeof record.name === 'string' && record.name !== '' ? 'tv' : 'movie';
}

function isEntry(value: unknown): value is SavedItem {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Position of the first entry of that id and kind, or -1. */
function indexOfTitle(items: readonly SavedItem[], id: unknown, kind: TitleKind): number {
  return items.findIndex((entry) => isEntry(entry) && entry.id === id && kindOf(entry) === kind);
}

/** The status the list holds for a title: its first matching entry's `status`, or "None". */
export function statusIn(items: readonly SavedItem[], id: unknown, kind: TitleKind): string {
  const entry = items[indexOfTitle(items, id, kind)];
  return typeof entry?.status === 'string' && entry.status !== '' ? entry.status : NO_STATUS;
}

/** The list with `item` given `status`: added at the end, changed in place, or removed. */
export function withStatus(
  items: readonly SavedItem[],
  status: string,
  item: DetailsRecord,
): SavedItem[] {
  if (typeof item.id !== 'number') throw new TypeError('A title without an id cannot be stored');
  const index = indexOfTitle(items, item.id, kindOf(item));
  if (status === NO_STATUS) {
    return index < 0 ? [...items] : [...items.slice(0, index), ...items.slice(index + 1)];
  }
  if (index < 0) return [...items, { ...item, status }];
  const next = [...items];
  next[index] = { ...items[index], status };
  return next;
}

/**
 * Stores `status` for the title whose details record is `item`. Callers start it without
 * waiting; it never rejects. A change that cannot be stored is logged, leaves the stored list as
 * it was, and is announced to the failure listeners so the user learns that it was not kept.
 */
export async function setStatusOfSavedItem(status: string, item: DetailsRecord): Promise<void> {
  const result = await changeSavedList((items) => withStatus(items, status, item));
  if (!result.ok) errorLog('Error storing movie status:', result.error);
}

/**
 * The status to show on a details screen, or null when the stored list cannot be read (the
 * failure is logged with the screen's text and the screen keeps what it showed).
 */
export async function lookUpSavedStatus(id: unknown, kind: TitleKind): Promise<string | null> {
  const result = await readSavedList();
  if (result.ok) return statusIn(result.items, id, kind);
  errorLog(
    kind === 'tv' ? 'Error checking if show is saved:' : 'Error checking if movie is saved:',
    result.error,
  );
  return null;
}

/**
 * Starts reading the stored list ahead of the first lookup: the first read after start-up parses
 * the whole text (about 0.6 s at a thousand titles), later lookups use the parsed copy.
 */
export function preloadSavedItems(): void {
  void readSavedList();
}

/** The whole stored list for the watch list screen and the backup, or null when unreadable. */
export async function readSavedItems(
  errorText = 'Error checking if movie is saved:',
): Promise<readonly SavedItem[] | null> {
  const result = await readSavedList();
  if (result.ok) return result.items;
  errorLog(errorText, result.error);
  return null;
}

/**
 * Every stored entry whole, in the list's order, for the backup; null when unreadable. Screens
 * read `readSavedItems`, which may come to give only what the cards need.
 */
export function readFullSavedItems(
  errorText = 'Error exporting data:',
): Promise<readonly SavedItem[] | null> {
  return readSavedItems(errorText);
}

/** Replaces the whole stored list (a backup import); the caller logs and reports a failure. */
export function replaceSavedItems(items: readonly SavedItem[]): Promise<SaveResult> {
  return changeSavedList(
    () => {
      if (!Array.isArray(items)) throw new TypeError('A watch list must be a list of titles');
      return [...items];
    },
    { replacesAll: true },
  );
}
