import type { DetailsRecord } from '../api/types';
import type { EpisodeChange } from '../platform/episodeRecords.types';
import type { SavedRecords } from '../platform/savedRecords.types';
import type { KeyValueStore } from '../platform/store.types';
import { openSavedList } from './moveOldSavedValue';
import { SAVED_KEY, writeSavedText } from './oldSavedValue';
import {
  kindOf,
  summaryOf,
  withStatus,
  type SavedItem,
  type SavedSummary,
  type TitleKind,
} from './savedEntry';
import {
  applyChange,
  removeWithoutRoom,
  replaceRecords,
  setStatusInRecords,
  type RecordsChange,
  type RecordsCopy,
} from './savedRecordsList';
import { asSaveFailure, SaveFailure, type SaveResult } from './saveFailure';
import { readPackedDigests, readRowDigests, type GiveWay } from './stats/storedDigests';
import { digestOf, type TitleDigest } from './stats/titleDigest';
import { NO_STATUS } from './WatchStatus';

const isNoRoom = (error: unknown) => error instanceof Error && error.name === 'QuotaExceededError';

export type ReadResult<T> = { ok: true; items: readonly T[] } | { ok: false; error: unknown };

type ListListener = (items: readonly SavedSummary[]) => void;
type FailureListener = (failure: SaveFailure) => void;

// What this copy of the app holds of the stored list: the records' rows at one version, or the
// old value's whole list while it has not been moved. Every operation runs in `queue`, and a
// change replaces this copy only once it is stored, so a reader never sees a change that is not
// stored.
type Copy =
  | { mode: 'records'; records: RecordsCopy }
  | { mode: 'old'; list: SavedItem[]; items: SavedSummary[] };

const oldCopy = (list: SavedItem[]): Copy => ({ mode: 'old', list, items: list.map(summaryOf) });

function isChange(message: unknown): message is RecordsChange {
  const change = message as Partial<RecordsChange> | null;
  return typeof change?.from === 'number' && typeof change.to === 'number';
}

/** The watch list over the device's stores: one queue for every operation, one copy in memory. */
export function createSavedList(store: KeyValueStore, records: SavedRecords) {
  let copy: Copy | null = null;
  let moveTried = false;
  let queue: Promise<unknown> = Promise.resolve();
  // Operations started and not yet ended: while there are any, the copy may be about to change.
  let pending = 0;
  const listListeners = new Set<ListListener>();
  const failureListeners = new Set<FailureListener>();

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    pending += 1;
    const run = queue.then(task).finally(() => (pending -= 1));
    queue = run.catch(() => undefined);
    return run;
  }

  const itemsOf = (held: Copy) => (held.mode === 'records' ? held.records.items : held.items);

  function tell(held: Copy): void {
    const items = itemsOf(held);
    for (const listener of [...listListeners]) listener(items);
  }

  /** The copy, opening the stored list first when there is none (and at start-up, moving it). */
  async function load(): Promise<Copy> {
    if (copy !== null) return copy;
    const opened = await openSavedList(store, records, !moveTried);
    moveTried = true;
    if (opened.mode === 'unread') throw opened.error;
    copy =
      opened.mode === 'records' ? { mode: 'records', records: opened.copy } : oldCopy(opened.list);
    return copy;
  }

  async function reload(): Promise<Copy> {
    copy = null;
    return load();
  }

  /** Follows a change of the records, made here or heard of from another copy of the app. */
  async function follow(change: RecordsChange): Promise<Copy> {
    if (copy?.mode !== 'records') return reload();
    if (change.to <= copy.records.version) return copy;
    const next = applyChange(copy.records, change);
    if (next === null) return reload();
    copy = { mode: 'records', records: next };
    return copy;
  }

  // Another tab of the web app changed the list: follow it, and let readers here see it.
  records.subscribeToOthers?.((message) => {
    if (!isChange(message)) return;
    void enqueue(async () => tell(await follow(message))).catch(() => undefined);
  });
  store.subscribeToOutsideChanges?.((key) => {
    if (key !== SAVED_KEY || copy?.mode === 'records') return;
    void enqueue(async () => {
      copy = null;
      tell(await load());
    }).catch(() => undefined);
  });

  /** Runs one change; a failure is told to the failure listeners and readers see what is stored. */
  function change(work: () => Promise<Copy>): Promise<SaveResult> {
    return enqueue(async (): Promise<SaveResult> => {
      try {
        tell(await work());
        return { ok: true };
      } catch (error) {
        const failure = asSaveFailure(error);
        // Readers that showed the change at once go back to what is really stored.
        const stored = copy ?? (await load().catch(() => null));
        if (stored !== null) tell(stored);
        for (const listener of [...failureListeners]) listener(failure);
        return { ok: false, error: failure };
      }
    });
  }

  async function changeRecords(run: () => Promise<RecordsChange>): Promise<Copy> {
    const done = await run();
    if (done.to !== done.from) records.tellOthers?.(done);
    return follow(done);
  }

  return {
    setStatus(status: string, item: DetailsRecord): Promise<SaveResult> {
      return change(async () => {
        const held = await load();
        if (held.mode === 'records') {
          try {
            return await changeRecords(() => setStatusInRecords(records, status, item));
          } catch (error) {
            // A full device must still let a title go: that is how room is made.
            if (status !== NO_STATUS || !isNoRoom(error)) throw error;
            const done = await removeWithoutRoom(records, item);
            records.tellOthers?.(done);
            return reload();
          }
        }
        const next = withStatus(held.list, status, item);
        await writeOrForget(next);
        return (copy = oldCopy(next));
      });
    },

    /**
     * Replaces the whole list (a backup import) in one transaction. It works also when the
     * stored list is unreadable: that is how the user gets a list back, and the unreadable old
     * value is kept where it is. `episodes`, when given, are written in the same transaction:
     * the new list and they are kept together, or neither is.
     */
    replaceAll(items: readonly unknown[], episodes?: EpisodeChange): Promise<SaveResult> {
      return change(async () => {
        if (!Array.isArray(items)) throw new TypeError('A watch list must be a list of titles');
        const held = await load().catch(() => null);
        if (held?.mode === 'old') {
          const next = [...items] as SavedItem[];
          await writeOrForget(next);
          if (episodes) await episodesAfterOldList(held.list, episodes);
          return (copy = oldCopy(next));
        }
        const replaced = await replaceRecords(records, items, 'kept', episodes);
        records.tellOthers?.(replaced.change);
        return (copy = { mode: 'records', records: replaced.copy });
      });
    },

    /** The stored list's summaries, read after every change that was started before it. */
    read(): Promise<ReadResult<SavedSummary>> {
      return enqueue(async () => {
        try {
          return { ok: true, items: itemsOf(await load()) };
        } catch (error) {
          return { ok: false, error };
        }
      });
    },

    /**
     * The summaries `read` would give, at once, when this copy already holds them and no
     * operation is under way (so none could change them first); null otherwise.
     */
    peek(): readonly SavedSummary[] | null {
      return copy === null || pending > 0 ? null : itemsOf(copy);
    },

    /** One title's stored entry whole, or null when the list does not hold it. */
    readOne(kind: TitleKind, id: number): Promise<ReadResult<SavedItem>> {
      return enqueue(async () => {
        try {
          const held = await load();
          if (held.mode === 'old') {
            const found = held.list.find((item) => item.id === id && kindOf(item) === kind);
            return { ok: true, items: found ? [found] : [] };
          }
          const text = await records.transact(async (transaction) => {
            const found = await transaction.findTitle(kind, id);
            return found === null ? null : transaction.readEntry(found.position);
          });
          return { ok: true, items: text === null ? [] : [JSON.parse(text) as SavedItem] };
        } catch (error) {
          return { ok: false, error };
        }
      });
    },

    /** Every stored entry whole, in list order. */
    readFull(): Promise<ReadResult<SavedItem>> {
      return enqueue(async () => {
        try {
          const held = await load();
          if (held.mode === 'old') return { ok: true, items: held.list };
          const { entries } = await records.readEntries();
          return { ok: true, items: entries.map((text) => JSON.parse(text) as SavedItem) };
        } catch (error) {
          return { ok: false, error };
        }
      });
    },

    /**
     * Every member's digest, in list order (null for a member that is not a title): what the
     * Stats screen reads instead of the entries.
     */
    async readDigests(giveWay?: GiveWay): Promise<ReadResult<TitleDigest | null>> {
      // The pack of an unchanged list is read with the list's record in one transaction: it
      // need not wait for the list's load or for changes queued before it.
      const packed = await readPackedDigests(records, giveWay).catch(() => null);
      if (packed !== null) return { ok: true, items: packed };
      return enqueue(async () => {
        try {
          const held = await load();
          if (held.mode === 'old') return { ok: true, items: held.list.map(digestOf) };
          return { ok: true, items: await readRowDigests(records) };
        } catch (error) {
          return { ok: false, error };
        }
      });
    },

    /**
     * The backup's text in parts: joined, they are the compact JSON of the whole list, as
     * `JSON.stringify` of `readFull` gives it. Nothing is parsed or joined here, since a list of
     * a few thousand real titles is longer than one text can be.
     */
    readText(): Promise<ReadResult<string>> {
      return enqueue(async () => {
        try {
          const held = await load();
          if (held.mode === 'old') return { ok: true, items: [JSON.stringify(held.list)] };
          const { entries } = await records.readEntries();
          const parts = ['['];
          for (const [index, text] of entries.entries()) parts.push(index ? ',' : '', text);
          parts.push(']');
          return { ok: true, items: parts };
        } catch (error) {
          return { ok: false, error };
        }
      });
    },

    subscribe(listener: ListListener): () => void {
      listListeners.add(listener);
      return () => listListeners.delete(listener);
    },

    subscribeToFailures(listener: FailureListener): () => void {
      failureListeners.add(listener);
      return () => failureListeners.delete(listener);
    },

    /** Forgets the copy: the next operation opens the stored list again, as at start-up. */
    forget(): Promise<void> {
      return enqueue(async () => {
        copy = null;
        moveTried = false;
      });
    },
  };

  /**
   * With the list still kept the old way, the episodes cannot share its write: they follow it,
   * and when they are refused the list before is written back, so that neither is kept.
   */
  async function episodesAfterOldList(before: SavedItem[], episodes: EpisodeChange) {
    try {
      await records.transactWithEpisodes(async () => undefined, episodes);
    } catch (error) {
      await writeOrForget(before).catch(() => undefined);
      copy = null;
      throw error;
    }
  }

  async function writeOrForget(list: SavedItem[]): Promise<void> {
    try {
      await writeSavedText(store, list);
    } catch (error) {
      // The store may or may not hold the new text; read it again before the next operation.
      if (!(error instanceof SaveFailure && error.reason === 'too-large')) copy = null;
      throw error;
    }
  }
}

export type SavedList = ReturnType<typeof createSavedList>;
