import type { DetailsRecord } from '../api/types';
import type { EpisodeChange } from '../platform/episodeRecords.types';
import type {
  SavedListMeta,
  SavedRecordLimits,
  SavedRecords,
  SavedRecordsTransaction,
  TitleRow,
} from '../platform/savedRecords.types';
import { isEntry, kindOf, summaryOf, type SavedItem, type SavedSummary } from './savedEntry';
import { SaveFailure } from './saveFailure';
import { digestText } from './stats/titleDigest';
import { NO_STATUS } from './WatchStatus';

// The watch list as one record per title. Every change reads what it needs and writes only the
// records it touches inside one transaction of the store, so two copies of the app (two browser
// tabs) never write from a stale copy. Each change also moves the list's version on by one, and
// a copy of the rows in memory follows the changes it hears of only while it is at the version a
// change started from; otherwise it reads the rows again. Every entry is written with its digest
// (what the Stats screen reads of it), so no path can leave a digest of an older entry.

/** The rows as screens read them, at one version of the list. */
export interface RecordsCopy {
  version: number;
  rows: readonly TitleRow[];
  /** Each row's summary, in list order. */
  items: readonly SavedSummary[];
}

/** What one transaction did, from the version it found to the one it left. */
export interface RecordsChange {
  from: number;
  to: number;
  /** A row written: a new title at the end, or a title's new status in place. */
  put?: TitleRow;
  /** The position of a row removed. */
  remove?: number;
  /** Every row replaced: readers read them again. */
  replaced?: true;
}

// Writes awaited every so many rows while a whole list is written: a long write is then many
// short tasks rather than one that freezes the screen.
const ROWS_PER_STEP = 64;

export function copyOf(version: number, rows: readonly TitleRow[]): RecordsCopy {
  return { version, rows, items: rows.map((row) => row.summary as SavedSummary) };
}

/** The entry's JSON text, as it is stored and exported. */
export function entryText(entry: unknown): string {
  try {
    return JSON.stringify(entry) ?? 'null';
  } catch (error) {
    const reason = error instanceof RangeError ? 'too-large' : 'not-written';
    throw new SaveFailure(reason, 'A title could not be written as JSON', { cause: error });
  }
}

export function rowFor(position: number, entry: unknown, text: string): TitleRow {
  const item = isEntry(entry) ? entry : null;
  return {
    position,
    kind: item && kindOf(item),
    id: typeof item?.id === 'number' ? item.id : null,
    status: typeof item?.status === 'string' ? item.status : null,
    length: text.length,
    summary: summaryOf(entry),
  };
}

/** Refuses, before anything is written, a list that would pass what the device lets it hold. */
function checkLimits(
  limits: SavedRecordLimits,
  entryLength: number,
  count: number,
  length: number,
) {
  const refuse = (what: string) => {
    throw new SaveFailure('too-large', `${what}; this device keeps at most that much`);
  };
  if (entryLength > limits.maxEntryLength) {
    refuse(`One title needs ${entryLength} characters, past ${limits.maxEntryLength}`);
  }
  if (count > limits.maxTitles)
    refuse(`The list would hold ${count} titles, past ${limits.maxTitles}`);
  if (length > limits.maxListLength) {
    refuse(`The list would need ${length} characters, past ${limits.maxListLength}`);
  }
}

async function readyMeta(transaction: SavedRecordsTransaction): Promise<SavedListMeta> {
  const meta = await transaction.readMeta();
  if (meta?.state !== 'ready') {
    throw new SaveFailure('not-written', 'The stored watch list was not ready for changes');
  }
  return meta;
}

/** A stored copy of a title: its row and its entry's text. */
interface StoredCopy {
  row: TitleRow;
  text: string | null;
}

/** Every stored copy of a title with its entry's text, in list order. */
async function readCopies(
  transaction: SavedRecordsTransaction,
  kind: string,
  id: number,
): Promise<StoredCopy[]> {
  const copies: StoredCopy[] = [];
  for (const row of await transaction.findCopies(kind, id)) {
    copies.push({ row, text: await transaction.readEntry(row.position) });
  }
  return copies;
}

async function removeCopies(transaction: SavedRecordsTransaction, copies: StoredCopy[]) {
  for (const { row } of copies) await transaction.remove(row.position);
}

/**
 * Gives the title of `item` the status, as one transaction: added at the end, or changed in
 * place, or removed, in every stored copy of it.
 */
export function setStatusInRecords(
  records: SavedRecords,
  status: string,
  item: DetailsRecord,
): Promise<RecordsChange> {
  const { id } = item;
  if (typeof id !== 'number') throw new TypeError('A title without an id cannot be stored');
  const kind = kindOf(item);
  return records.transact(async (transaction) => {
    const meta = await readyMeta(transaction);
    const copies = await readCopies(transaction, kind, id);
    const unchanged = { from: meta.version, to: meta.version };
    const version = meta.version + 1;
    const taken = copies.reduce((sum, copy) => sum + copy.row.length, 0);
    if (status === NO_STATUS) {
      if (copies.length === 0) return unchanged;
      await removeCopies(transaction, copies);
      await transaction.writeMeta({
        ...meta,
        version,
        count: meta.count - copies.length,
        length: meta.length - taken,
      });
      return copies.length === 1
        ? { from: meta.version, to: version, remove: copies[0].row.position }
        : { from: meta.version, to: version, replaced: true };
    }
    const entries: { position: number; entry: SavedItem }[] = [];
    for (const copy of copies) {
      const stored: unknown = copy.text === null ? null : JSON.parse(copy.text);
      if (!isEntry(stored)) throw new SaveFailure('unreadable', 'A stored title is not readable');
      entries.push({ position: copy.row.position, entry: { ...stored, status } });
    }
    if (copies.length > 0 && entries.every(({ entry }, index) => copyHas(copies[index], status))) {
      return unchanged;
    }
    if (entries.length === 0)
      entries.push({ position: meta.nextPosition, entry: { ...item, status } });
    const count = meta.count + (copies.length === 0 ? 1 : 0);
    let length = meta.length - taken;
    const rows: TitleRow[] = [];
    for (const { position, entry } of entries) {
      const text = entryText(entry);
      length += text.length;
      checkLimits(records.limits, text.length, count, length);
      const row = rowFor(position, entry, text);
      rows.push(row);
      await transaction.put(row, text, digestText(entry));
    }
    await transaction.writeMeta({
      ...meta,
      version,
      count,
      length,
      nextPosition: Math.max(meta.nextPosition, ...rows.map((row) => row.position + 1)),
    });
    return rows.length === 1
      ? { from: meta.version, to: version, put: rows[0] }
      : { from: meta.version, to: version, replaced: true };
  });
}

const copyHas = (copy: StoredCopy, status: string) => copy.row.status === status;

/**
 * Removes every stored copy of a title when the device has no room left even for the list's own
 * small record: the rows go in a transaction that writes nothing, which a full store still
 * keeps, and the record follows in a second one when it can. Without this a full device would
 * refuse the very change that frees room. Readers read the rows again after it (`replaced`).
 */
export async function removeWithoutRoom(
  records: SavedRecords,
  item: DetailsRecord,
): Promise<RecordsChange> {
  const { id } = item;
  if (typeof id !== 'number') throw new TypeError('A title without an id cannot be stored');
  const kind = kindOf(item);
  const removed = await records.transact(async (transaction) => {
    const meta = await readyMeta(transaction);
    const copies = await readCopies(transaction, kind, id);
    await removeCopies(transaction, copies);
    return { meta, count: copies.length, length: copies.reduce((sum, c) => sum + c.row.length, 0) };
  });
  const { meta } = removed;
  if (removed.count === 0) return { from: meta.version, to: meta.version };
  try {
    return await records.transact(async (transaction) => {
      const now = await readyMeta(transaction);
      await transaction.writeMeta({
        ...now,
        version: now.version + 1,
        count: Math.max(0, now.count - removed.count),
        length: Math.max(0, now.length - removed.length),
      });
      return { from: now.version, to: now.version + 1, replaced: true as const };
    });
  } catch {
    // The titles are gone; the list's record counts them until its next write.
    return { from: meta.version, to: meta.version, replaced: true };
  }
}

/**
 * Writes `entries` as the whole list inside an open transaction, in their order, refusing a list
 * past the limits before the transaction ends; gives the rows and the list's new record. Each
 * entry's text is let go once it is written: a list of real titles can be hundreds of MB.
 */
export async function writeWholeList(
  transaction: SavedRecordsTransaction,
  limits: SavedRecordLimits,
  entries: readonly unknown[],
  meta: Pick<SavedListMeta, 'version' | 'state' | 'oldValue'>,
): Promise<{ rows: TitleRow[]; meta: SavedListMeta }> {
  await transaction.clear();
  const rows: TitleRow[] = [];
  let length = 0;
  for (const [index, entry] of entries.entries()) {
    const text = entryText(entry);
    length += text.length;
    checkLimits(limits, text.length, index + 1, length);
    const row = rowFor(index + 1, entry, text);
    rows.push(row);
    const written = transaction.put(row, text, digestText(entry));
    if (index % ROWS_PER_STEP === ROWS_PER_STEP - 1) await written;
  }
  const next: SavedListMeta = {
    ...meta,
    count: rows.length,
    length,
    nextPosition: rows.length + 1,
  };
  await transaction.writeMeta(next);
  return { rows, meta: next };
}

/**
 * Replaces the whole list in one transaction (a backup import): all of it is kept, or none.
 * `episodes`, when given, are written in the same transaction.
 */
export function replaceRecords(
  records: SavedRecords,
  entries: readonly unknown[],
  oldValue: SavedListMeta['oldValue'],
  episodes?: EpisodeChange,
): Promise<{ change: RecordsChange; copy: RecordsCopy }> {
  const work = async (transaction: SavedRecordsTransaction) => {
    const before = await transaction.readMeta();
    const from = before?.version ?? 0;
    const written = await writeWholeList(transaction, records.limits, entries, {
      version: from + 1,
      state: 'ready',
      oldValue: before?.state === 'ready' ? before.oldValue : oldValue,
    });
    return {
      change: { from, to: from + 1, replaced: true as const },
      copy: copyOf(from + 1, written.rows),
    };
  };
  return episodes ? records.transactWithEpisodes(work, episodes) : records.transact(work);
}

const indexOfPosition = (rows: readonly TitleRow[], position: number) => {
  let low = 0;
  let high = rows.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const at = rows[middle].position;
    if (at === position) return middle;
    if (at < position) low = middle + 1;
    else high = middle - 1;
  }
  return -1;
};

/**
 * The copy with `change` applied, when the copy is at the version the change started from; null
 * when the copy cannot follow it and must read the rows again.
 */
export function applyChange(copy: RecordsCopy, change: RecordsChange): RecordsCopy | null {
  if (copy.version !== change.from || change.replaced) return null;
  if (change.to === change.from) return copy;
  const rows = [...copy.rows];
  if (change.remove !== undefined) {
    const index = indexOfPosition(rows, change.remove);
    if (index < 0) return null;
    rows.splice(index, 1);
  }
  if (change.put !== undefined) {
    const index = indexOfPosition(rows, change.put.position);
    const last = rows[rows.length - 1]?.position ?? 0;
    if (index >= 0) rows[index] = change.put;
    else if (change.put.position > last) rows.push(change.put);
    else return null;
  }
  return copyOf(change.to, rows);
}
