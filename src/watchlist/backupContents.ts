import { isEntry, kindOf, type SavedItem } from './savedEntry';
import { NO_STATUS, WatchStatus } from './WatchStatus';

// What a backup file holds, read before anything of it is stored: why it is not a backup at all,
// or the titles to keep and what was left out of them.

/** Why a picked file is not a backup, as the user is told it. */
export const NOT_A_BACKUP = {
  empty: 'The file is empty.',
  utf16: "The file is saved as UTF-16 text; Quorvia's backups are UTF-8.",
  notJson: 'The file is not JSON text.',
  notAList: 'The file does not hold a list of titles.',
} as const;

export type BackupContents =
  | {
      ok: true;
      items: SavedItem[];
      /** Entries whose watch status is none the app knows (they would show on no page). */
      unknownStatus: number;
      /** Further copies of a title already kept (the first copy is the one kept). */
      repeated: number;
    }
  | { ok: false; reason: string };

const STATUSES: ReadonlySet<unknown> = new Set(
  WatchStatus.map(({ label }) => label).filter((label) => label !== NO_STATUS),
);

/**
 * A UTF-16 file read as UTF-8: its byte-order mark becomes two replacement characters, and the
 * zero byte of each ASCII character a NUL.
 */
function looksLikeUtf16(text: string): boolean {
  return text.startsWith('\uFFFD\uFFFD') || text.slice(0, 64).includes('\u0000');
}

/**
 * Reads a backup's text. A title is kept once, as its first copy, and only with one of the
 * statuses the watch list's pages show; every entry must have a numeric `id`.
 */
export function readBackupText(text: string): BackupContents {
  if (text.trim() === '' || text === '\uFEFF') return { ok: false, reason: NOT_A_BACKUP.empty };
  if (looksLikeUtf16(text)) return { ok: false, reason: NOT_A_BACKUP.utf16 };
  let value: unknown;
  try {
    value = JSON.parse(text.startsWith('\uFEFF') ? text.slice(1) : text);
  } catch {
    return { ok: false, reason: NOT_A_BACKUP.notJson };
  }
  if (!isSavedList(value)) return { ok: false, reason: NOT_A_BACKUP.notAList };
  const seen = new Set<string>();
  const items: SavedItem[] = [];
  let unknownStatus = 0;
  let repeated = 0;
  for (const entry of value) {
    if (!STATUSES.has(entry.status)) {
      unknownStatus += 1;
      continue;
    }
    const key = `${kindOf(entry)}:${entry.id}`;
    if (seen.has(key)) {
      repeated += 1;
      continue;
    }
    seen.add(key);
    items.push(entry);
  }
  return { ok: true, items, unknownStatus, repeated };
}

/**
 * Whether a parsed backup is a watch list: a list of records that each carry a numeric `id`.
 * Anything else stored under `saved` would leave the watch list and the details screens with
 * nothing they can read.
 */
export function isSavedList(value: unknown): value is SavedItem[] {
  return (
    Array.isArray(value) &&
    value.every((entry: unknown) => isEntry(entry) && typeof entry.id === 'number')
  );
}

const titles = (count: number) =>
  count === 1 ? '1 title' : `${count.toLocaleString('en-US')} titles`;

/**
 * What the import tells the user it left out, or null when it kept every entry of the file.
 */
export function leftOutMessage(contents: BackupContents & { ok: true }): string | null {
  const parts: string[] = [];
  if (contents.unknownStatus > 0) {
    parts.push(
      `${titles(contents.unknownStatus)} left out: ${contents.unknownStatus === 1 ? 'its' : 'their'} watch status is not one Quorvia knows.`,
    );
  }
  if (contents.repeated > 0) {
    parts.push(
      `${contents.repeated === 1 ? '1 repeated copy' : `${contents.repeated.toLocaleString('en-US')} repeated copies`} of a title kept once.`,
    );
  }
  if (parts.length === 0) return null;
  return [`${titles(contents.items.length)} imported.`, ...parts].join(' ');
}
