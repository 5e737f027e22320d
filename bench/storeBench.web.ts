// The page script of the store benchmark: runs the saved-items store on the web store in the
// browser and times its operations against the cost of writing the list once.
import type { DetailsRecord } from '../src/api/types';
import { store } from '../src/platform/store.web';
import { kindOf, lookUpSavedStatus, setStatusOfSavedItem } from '../src/watchlist/savedItems';
import { forgetSavedListCopy, SAVED_KEY } from '../src/watchlist/savedList';

export interface SizeFigures {
  entries: number;
  characters: number;
  utf8Bytes: number;
  /** What the browser reports the origin's storage to use with the list stored. */
  storedBytes: number;
  firstLookupMs: number;
  lookupMs: number;
  changeMs: number;
  /** A change that first reads and parses the stored text, as without the in-memory copy. */
  rereadChangeMs: number;
  floorMs: number;
}

const REPEATS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function measure(records: DetailsRecord[], entries: number): Promise<SizeFigures> {
  // Past the records there are, they are used again under ids of their own.
  const list = Array.from({ length: entries }, (_, index) => {
    const record = records[index % records.length];
    const round = Math.floor(index / records.length);
    return { ...record, id: (record.id ?? 0) + round * 100_000_000, status: 'Watching' };
  });
  const text = JSON.stringify(list);
  await store.setItem(SAVED_KEY, text);
  await forgetSavedListCopy();
  const storedBytes = (await navigator.storage.estimate()).usage ?? 0;

  const probe = list[Math.floor(list.length / 2)];
  const kind = kindOf(probe);
  // The first lookup after the app starts reads and parses the whole stored text.
  const firstLookupMs = await time(() => lookUpSavedStatus(probe.id, kind));

  const lookups: number[] = [];
  const changes: number[] = [];
  const floors: number[] = [];
  for (let round = 0; round < REPEATS; round += 1) {
    lookups.push(await time(() => lookUpSavedStatus(probe.id, kind)));
    const status = round % 2 ? 'Completed' : 'Dropped';
    changes.push(await time(() => setStatusOfSavedItem(status, probe)));
    // The least any change in this format can cost: the list as JSON text, written once.
    floors.push(await time(() => store.setItem(SAVED_KEY, JSON.stringify(list))));
  }
  const rereads: number[] = [];
  for (let round = 0; round < 3; round += 1) {
    await forgetSavedListCopy();
    rereads.push(await time(() => setStatusOfSavedItem(round % 2 ? 'On-Hold' : 'Dropped', probe)));
  }
  await forgetSavedListCopy();
  return {
    entries,
    characters: text.length,
    utf8Bytes: new TextEncoder().encode(text).length,
    storedBytes,
    firstLookupMs,
    lookupMs: median(lookups),
    changeMs: median(changes),
    rereadChangeMs: median(rereads),
    floorMs: median(floors),
  };
}

async function run(sizes: number[]): Promise<SizeFigures[]> {
  const records = (await (await fetch('/records.json')).json()) as DetailsRecord[];
  const figures: SizeFigures[] = [];
  for (const entries of sizes) figures.push(await measure(records, entries));
  await store.removeItem(SAVED_KEY);
  return figures;
}

declare global {
  interface Window {
    storeBench: { run: typeof run };
  }
}

window.storeBench = { run };
