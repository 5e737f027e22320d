import type { DetailsRecord } from '../api/types';
import type { MediaKind } from '../core/mediaKind';
import { NO_STATUS } from './WatchStatus';

/** A stored watch-list entry: the title's details record with its watch status in `status`. */
export type SavedItem = DetailsRecord & { status?: string };

/**
 * The members of an entry that screens read: the WatchList tab draws its cards from them and
 * hands them to a details screen as its route parameters, and the status lookup reads `id`,
 * `name` (a show's) and `status`. This is all that start-up reads of each stored title.
 */
export const SUMMARY_MEMBERS = [
  'id',
  'status',
  'title',
  'name',
  'poster_path',
  'release_date',
  'first_air_date',
  'vote_average',
  'overview',
] as const;

export type SavedSummary = Pick<SavedItem, (typeof SUMMARY_MEMBERS)[number]>;

export type TitleKind = MediaKind;

/**
 * A movie and a TV show may share an id, and entries carry no kind member: an entry (or a details
 * record) with a non-empty `name` is a TV show, anything else a movie.
 */
export function kindOf(record: { name?: unknown }): TitleKind {
  return typeof record.name === 'string' && record.name !== '' ? 'tv' : 'movie';
}

/**
 * The record to store for a title the route names by kind and id, whatever the reply carried:
 * the route's id, and the member that tells the kinds apart made to say the route's kind (a
 * movie keeps a stray `name` as its title when it has none; a show without a name gets one).
 */
export function entryFor(record: DetailsRecord, kind: TitleKind, id: number): DetailsRecord {
  const entry: Record<string, unknown> = { ...record, id };
  if (kind === 'movie') {
    if (kindOf(entry) === 'tv') {
      if (typeof entry.title !== 'string' || entry.title === '') entry.title = entry.name;
      delete entry.name;
    }
  } else if (kindOf(entry) !== 'tv') {
    const named = [entry.original_name, entry.title].find(
      (text) => typeof text === 'string' && text !== '',
    );
    entry.name = named ?? String(id);
  }
  return entry as DetailsRecord;
}

/** Whether a member of a stored list is an entry at all (an old list may hold other values). */
export function isEntry(value: unknown): value is SavedItem {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The summary of a member of the list, as plain JSON (as it reads back from the store). A member
 * that is not an entry is its own summary.
 */
export function summaryOf(value: unknown): SavedSummary {
  if (!isEntry(value)) return JSON.parse(JSON.stringify(value) ?? 'null');
  const summary: Record<string, unknown> = {};
  for (const member of SUMMARY_MEMBERS) {
    if (Object.hasOwn(value, member)) summary[member] = value[member];
  }
  return JSON.parse(JSON.stringify(summary));
}

/** Position of the first entry of that id and kind, or -1. */
function indexOfTitle(items: readonly SavedSummary[], id: unknown, kind: TitleKind): number {
  return items.findIndex((entry) => isEntry(entry) && entry.id === id && kindOf(entry) === kind);
}

/** The status the list holds for a title: its first matching entry's `status`, or "None". */
export function statusIn(items: readonly SavedSummary[], id: unknown, kind: TitleKind): string {
  const entry = items[indexOfTitle(items, id, kind)];
  return typeof entry?.status === 'string' && entry.status !== '' ? entry.status : NO_STATUS;
}

/**
 * The list with `item` given `status`: added at the end, or changed in place, or removed, in
 * every copy of it the list holds.
 */
export function withStatus(
  items: readonly SavedItem[],
  status: string,
  item: DetailsRecord,
): SavedItem[] {
  const { id } = item;
  if (typeof id !== 'number') throw new TypeError('A title without an id cannot be stored');
  const kind = kindOf(item);
  const isCopy = (entry: SavedItem) => isEntry(entry) && entry.id === id && kindOf(entry) === kind;
  if (status === NO_STATUS) return items.filter((entry) => !isCopy(entry));
  if (indexOfTitle(items, id, kind) < 0) return [...items, { ...item, status }];
  return items.map((entry) => (isCopy(entry) ? { ...entry, status } : entry));
}
