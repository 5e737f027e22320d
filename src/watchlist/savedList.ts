import type { DetailsRecord } from '../api/types';
import { savedRecords } from '../platform/savedRecords';
import type { SavedRecords } from '../platform/savedRecords.types';
import { store } from '../platform/store';
import type { KeyValueStore } from '../platform/store.types';
import type { SavedItem, SavedSummary, TitleKind } from './savedEntry';
import { createSavedList, type ReadResult } from './savedListStore';
import type { SaveResult } from './saveFailure';

export type { SavedItem, SavedSummary } from './savedEntry';
export { SAVED_KEY, parseSavedText } from './oldSavedValue';
export {
  SAVE_FAILURE_MESSAGES,
  SaveFailure,
  type SaveFailureReason,
  type SaveResult,
} from './saveFailure';
export type { ReadResult } from './savedListStore';

// Read through the interfaces: only some platforms' stores hear of other copies' writes.
const keyValues: KeyValueStore = store;
const records: SavedRecords = savedRecords;

// The app's one watch list.
const list = createSavedList(keyValues, records);

/** Stores `status` for the title whose details record is `item` (see `setStatusOfSavedItem`). */
export const setSavedStatus = (status: string, item: DetailsRecord): Promise<SaveResult> =>
  list.setStatus(status, item);

/** Replaces the whole stored list in one transaction: all of `items` is kept, or none. */
export const replaceSavedList = (items: readonly unknown[]): Promise<SaveResult> =>
  list.replaceAll(items);

/** The stored list's summaries, read after every change that was started before it. */
export const readSavedList = (): Promise<ReadResult<SavedSummary>> => list.read();

/** The summaries `readSavedList` would give, when they are at hand at once; null otherwise. */
export const peekSavedList = (): readonly SavedSummary[] | null => list.peek();

/** Every stored entry whole, in list order, read after every change started before it. */
/** One title's stored entry whole (a list of it alone, or of nothing when it is not saved). */
export const readSavedTitle = (kind: TitleKind, id: number): Promise<ReadResult<SavedItem>> =>
  list.readOne(kind, id);

export const readFullSavedList = (): Promise<ReadResult<SavedItem>> => list.readFull();

/** The backup's text in parts, whose concatenation is the compact JSON of the whole list. */
export const readSavedListText = (): Promise<ReadResult<string>> => list.readText();

/** Calls `listener` with the stored list's summaries after every change, kept or not. */
export const subscribeToSavedList = list.subscribe;

/** Calls `listener` whenever a change could not be stored, with what to tell the user. */
export const subscribeToSaveFailures = list.subscribeToFailures;

/** Makes the next operation open the store again, as at start-up (after it changed from outside). */
export const forgetSavedListCopy = (): Promise<void> => list.forget();
