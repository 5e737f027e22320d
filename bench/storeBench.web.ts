// The page script of the store benchmark: the watch list in the browser, kept as records (the app
// as it is) or as one value under `saved` (the format before; the app works that way while an
// old list has not been moved, which is what the old format's copy here does), and timed.
import type { DetailsRecord } from '../src/api/types';
import type { SavedRecords } from '../src/platform/savedRecords.types';
import { savedRecords } from '../src/platform/savedRecords.web';
import { store } from '../src/platform/store.web';
import { WATCHLIST_VERSION } from '../src/platform/watchlistDatabase.web';
import { kindOf, statusIn } from '../src/watchlist/savedEntry';
import { createSavedList, type SavedList } from '../src/watchlist/savedListStore';

export type Format = 'records' | 'old value';

// Records that are never there: the list works from the old value, as the format before did.
const noRecords: SavedRecords = {
  limits: savedRecords.limits,
  transact: () => Promise.reject(new Error('not in this format')),
  transactWithEpisodes: () => Promise.reject(new Error('not in this format')),
  readRows: () => Promise.reject(new Error('not in this format')),
  readEntries: () => Promise.reject(new Error('not in this format')),
  readDigests: () => Promise.reject(new Error('not in this format')),
  readDigestPack: () => Promise.reject(new Error('not in this format')),
};

function listIn(format: Format): SavedList {
  // The old format's copy logs once that it cannot move the list; that is expected here.
  if (format === 'old value') console.error = () => undefined;
  return createSavedList(store, format === 'records' ? savedRecords : noRecords);
}

let list: SavedList | null = null;
const listOf = (format: Format) => (list ??= listIn(format));

async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** `entries` titles from the distinct records in /records.json, under ids of their own. */
async function makeEntries(entries: number): Promise<DetailsRecord[]> {
  const records = (await (await fetch('/records.json')).json()) as DetailsRecord[];
  return Array.from({ length: entries }, (_, index) => {
    const record = records[index % records.length];
    const round = Math.floor(index / records.length);
    return { ...record, id: (record.id ?? 0) + round * 100_000_000, status: 'Watching' };
  });
}

let prepared: DetailsRecord[] = [];

/** Fetches the titles for one size (not timed). */
async function prepare(entries: number): Promise<void> {
  prepared = await makeEntries(entries);
}

/** Stores the prepared titles as a backup import does; gives its time, or why it was refused. */
async function importAll(format: Format): Promise<{ ms: number } | { refused: string }> {
  let refused: string | null = null;
  const ms = await time(async () => {
    const result = await listOf(format).replaceAll(prepared);
    if (!result.ok) refused = `${result.error.reason}: ${result.error.message}`;
  });
  return refused === null ? { ms } : { refused };
}

/** The title the status changes and lookups use: one in the middle of the list. */
const probeOf = (entries: DetailsRecord[]) => entries[Math.floor(entries.length / 2)];

/** A copy of the probe for the next page, which cannot fetch the whole list again. */
const probe = () => probeOf(prepared);

/** The first read of the list after the page was loaded, as the app does at start-up. */
async function firstRead(format: Format): Promise<{ ms: number; titles: number }> {
  let titles = 0;
  const ms = await time(async () => {
    const read = await listOf(format).read();
    titles = read.ok ? read.items.length : -1;
  });
  return { ms, titles };
}

/** A details screen's status lookup, once the list is read: the median of 20. */
async function lookups(format: Format, title: DetailsRecord): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < 20; round += 1) {
    times.push(
      await time(async () => {
        const read = await listOf(format).read();
        if (read.ok) statusIn(read.items, title.id, kindOf(title));
      }),
    );
  }
  return median(times);
}

/**
 * Status changes of a title in the middle, as a details screen makes them: 20, or as many as fit
 * in `budgetMs` (at least 3) when each takes seconds; gives their median.
 */
async function changes(
  format: Format,
  title: DetailsRecord,
  budgetMs: number,
): Promise<{ medianMs: number; count: number }> {
  const labels = ['Dropped', 'Completed', 'On-Hold', 'Plan to Watch'];
  const times: number[] = [];
  const started = performance.now();
  while (times.length < 20 && (times.length < 3 || performance.now() - started < budgetMs)) {
    const label = labels[times.length % labels.length];
    times.push(await time(() => listOf(format).setStatus(label, title)));
  }
  return { medianMs: median(times), count: times.length };
}

/** A full export: the backup file's text, made into the file a browser downloads. */
async function exportAll(format: Format): Promise<{ ms: number; bytes: number }> {
  let bytes = 0;
  const ms = await time(async () => {
    const parts = await listOf(format).readText();
    if (!parts.ok) throw parts.error;
    bytes = new Blob(parts.items as string[], { type: 'application/json' }).size;
  });
  return { ms, bytes };
}

// Above any version the app opens, so the app's own opening is refused rather than upgrading
// (or downgrading) it, however far its version has moved.
const BLOCKING_VERSION = WATCHLIST_VERSION + 100;

/**
 * Makes the records' database unusable for the app on this page's site (a newer version that
 * holds nothing), so the app works from the old value the way it did before records.
 */
function blockRecords(): Promise<void> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('quorvia-watchlist', BLOCKING_VERSION);
    opening.onsuccess = () => {
      opening.result.close();
      resolve();
    };
    opening.onerror = () => reject(opening.error);
  });
}

async function storedBytes(): Promise<number> {
  return (await navigator.storage.estimate()).usage ?? 0;
}

const storeBench = {
  prepare,
  blockRecords,
  importAll,
  probe,
  firstRead,
  lookups,
  changes,
  exportAll,
  storedBytes,
};

declare global {
  interface Window {
    storeBench: typeof storeBench;
    /** When the bench tapped the WatchList tab. */
    drawStart?: number;
    /** When the first frame that shows the tab's first title was painted. */
    drawEnd?: number;
    /** The start of the frame after the one the title was first found on show in. */
    drawnBy?: number;
  }
}

window.storeBench = storeBench;
