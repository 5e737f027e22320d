import type { DetailsRecord } from '../api/types';
import { errorLog } from '../core/log';
import type { EpisodeChange } from '../platform/episodeRecords.types';
import { savedRecords } from '../platform/savedRecords';
import type { SavedRecords } from '../platform/savedRecords.types';
import { store } from '../platform/store';
import type { KeyValueStore } from '../platform/store.types';
import { statusIn, type SavedItem, type SavedSummary, type TitleKind } from './savedEntry';
import { createSavedList } from './savedListStore';
import type { SaveResult } from './saveFailure';
import type { GiveWay } from './stats/storedDigests';
import type { TitleDigest } from './stats/titleDigest';

export { kindOf, statusIn, withStatus } from './savedEntry';
export type { SavedItem, SavedSummary, TitleKind } from './savedEntry';
export type { SaveFailure, SaveResult } from './saveFailure';

// The app's one watch list, read through the interfaces: only some platforms' stores hear of
// other copies' writes.
const keyValues: KeyValueStore = store;
const records: SavedRecords = savedRecords;
const list = createSavedList(keyValues, records);

/** Calls `listener` with the stored list's summaries after every change, kept or not. */
export const subscribeToSavedList = list.subscribe;

/** Calls `listener` whenever a change could not be stored, with what to tell the user. */
export const subscribeToSaveFailures = list.subscribeToFailures;

/** Makes the next operation open the store again, as at start-up (after it changed from outside). */
export const forgetSavedListCopy = (): Promise<void> => list.forget();

/**
 * Stores `status` for the title whose details record is `item`. Callers start it without
 * waiting; it never rejects. A change that cannot be stored is logged, leaves the stored list as
 * it was, and is announced to the failure listeners so the user learns that it was not kept.
 */
export async function setStatusOfSavedItem(status: string, item: DetailsRecord): Promise<void> {
  const result = await list.setStatus(status, item);
  if (!result.ok) errorLog('Error storing movie status:', result.error);
}

/**
 * The status to show on a details screen, or null when the stored list cannot be read (the
 * failure is logged with the screen's text and the screen keeps what it showed).
 */
export async function lookUpSavedStatus(id: unknown, kind: TitleKind): Promise<string | null> {
  const result = await list.read();
  if (result.ok) return statusIn(result.items, id, kind);
  errorLog(
    kind === 'tv' ? 'Error checking if show is saved:' : 'Error checking if movie is saved:',
    result.error,
  );
  return null;
}

/**
 * The saved title's whole record, kept with the watch list, for when the catalogue is out of
 * reach; null when the title is not saved or the list cannot be read.
 */
export async function readKeptTitle(kind: TitleKind, id: number): Promise<DetailsRecord | null> {
  const result = await list.readOne(kind, id);
  const item = result.ok ? result.items[0] : undefined;
  if (!item) return null;
  // The entry's `status` is the watch status, kept where the catalogue's release status was.
  const { status: _watchStatus, ...details } = item;
  return details;
}

/**
 * Starts reading the stored list ahead of the first lookup: the first read after start-up reads
 * every title's summary (and, on the first start of this version, moves an old list), later
 * lookups use the copy in memory. Resolves once the read has ended, whether or not it succeeded.
 */
export function preloadSavedItems(): Promise<void> {
  return list.read().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * What `readSavedItems` would give, without waiting, when the list has been read already (see
 * `preloadSavedItems`) and no change is under way; null when the screen has to wait for a read.
 */
export function savedItemsAtHand(): readonly SavedSummary[] | null {
  return list.peek();
}

/**
 * The stored titles for the watch list screen, in list order, or null when unreadable. Each is
 * the entry's summary (`SUMMARY_MEMBERS`): what a card draws and hands to a details screen.
 */
export async function readSavedItems(
  errorText = 'Error checking if movie is saved:',
): Promise<readonly SavedSummary[] | null> {
  const result = await list.read();
  if (result.ok) return result.items;
  errorLog(errorText, result.error);
  return null;
}

/** Every stored entry whole, in the list's order, for the backup; null when unreadable. */
export async function readFullSavedItems(
  errorText = 'Error exporting data:',
): Promise<readonly SavedItem[] | null> {
  const result = await list.readFull();
  if (result.ok) return result.items;
  errorLog(errorText, result.error);
  return null;
}

/**
 * Every stored title's digest (what the Stats figures read), in list order; null when unreadable.
 * `giveWay` is called between two parts of a long read.
 */
export async function readSavedDigests(
  errorText: string,
  giveWay?: GiveWay,
): Promise<readonly (TitleDigest | null)[] | null> {
  const result = await list.readDigests(giveWay);
  if (result.ok) return result.items;
  errorLog(errorText, result.error);
  return null;
}

/**
 * The backup file's text in parts, null when unreadable: joined (or written one after another,
 * or handed to a `Blob`), they are exactly `JSON.stringify(await readFullSavedItems())`. A list
 * of a few thousand real titles is longer than one JavaScript text can be, so a backup of it
 * can only be written from parts.
 */
export async function readBackupParts(
  errorText = 'Error exporting data:',
): Promise<readonly string[] | null> {
  const result = await list.readText();
  if (result.ok) return result.items;
  errorLog(errorText, result.error);
  return null;
}

/**
 * Replaces the whole stored list (a backup import) in one transaction: an import that fails
 * leaves the previous list whole. `episodes`, when given, are written in that transaction too,
 * so a failure keeps neither. The caller logs and reports a failure.
 */
export function replaceSavedItems(
  items: readonly SavedItem[],
  episodes?: EpisodeChange,
): Promise<SaveResult> {
  return list.replaceAll(items, episodes);
}
