import type { DetailsRecord } from '../api/types';
import { store as deviceStore } from '../platform/store';
import type { KeyValueStore } from '../platform/store.types';

/** A stored watch-list entry: the title's details record with its watch status in `status`. */
export type SavedItem = DetailsRecord & { status?: string };

export const SAVED_KEY = 'saved';

export type SaveFailureReason = 'unreadable' | 'too-large' | 'not-written';

/** What the user is told when a change of the watch list could not be kept. */
export const SAVE_FAILURE_MESSAGES: Record<SaveFailureReason, string> = {
  unreadable:
    'Your saved watch list could not be read, so this change was not saved. The stored list was left untouched; you can restore it from a backup.',
  'too-large':
    'Your watch list is too large to be saved on this device, so this change was not saved. Your list is as it was.',
  'not-written':
    'Your watch list could not be saved, so this change was not saved. Your list is as it was.',
};

export class SaveFailure extends Error {
  constructor(
    readonly reason: SaveFailureReason,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'SaveFailure';
  }
}

export type SaveResult = { ok: true } | { ok: false; error: SaveFailure };
export type ReadResult = { ok: true; items: readonly SavedItem[] } | { ok: false; error: unknown };

type ListListener = (items: readonly SavedItem[]) => void;
type FailureListener = (failure: SaveFailure) => void;

// Read through the interface: only some platforms' stores hear of other copies' writes.
const store: KeyValueStore = deviceStore;

// The parsed list as it was last read from or written to the store. Every change goes through
// `queue`, writes the whole list under `saved`, and only then replaces this copy, so a reader
// never sees a change that is not stored, and the next change starts from the stored list.
let current: SavedItem[] | null = null;
let queue: Promise<unknown> = Promise.resolve();
const listListeners = new Set<ListListener>();
const failureListeners = new Set<FailureListener>();

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

// Another tab of the web app wrote the list: read it again, and let readers here see it.
store.subscribeToOutsideChanges?.((key) => {
  if (key !== SAVED_KEY) return;
  void enqueue(async () => {
    current = null;
    tell(await load());
  }).catch(() => undefined);
});

/** Parses the text under `saved`; none or empty is the empty list. */
export function parseSavedText(text: string | null): SavedItem[] {
  if (text === null || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new SaveFailure('unreadable', 'The stored watch list is not valid JSON', {
      cause: error,
    });
  }
  if (!Array.isArray(parsed)) {
    throw new SaveFailure('unreadable', 'The stored watch list is not a list');
  }
  return parsed as SavedItem[];
}

async function load(): Promise<SavedItem[]> {
  if (current !== null) return current;
  const list = parseSavedText(await store.getItem(SAVED_KEY));
  current = list;
  return list;
}

function serialise(list: readonly SavedItem[]): string {
  let text: string;
  try {
    text = JSON.stringify(list);
  } catch (error) {
    if (error instanceof RangeError) {
      throw new SaveFailure('too-large', 'The watch list is longer than one text can be', {
        cause: error,
      });
    }
    throw new SaveFailure('not-written', 'The watch list could not be written as JSON', {
      cause: error,
    });
  }
  if (text.length > store.maxValueLength) {
    throw new SaveFailure(
      'too-large',
      `The watch list needs ${text.length} characters; this device keeps at most ${store.maxValueLength}`,
    );
  }
  return text;
}

async function write(list: SavedItem[]): Promise<void> {
  const text = serialise(list);
  try {
    await store.setItem(SAVED_KEY, text);
  } catch (error) {
    // The store may or may not hold the new text; read it again before the next operation.
    current = null;
    const full = error instanceof Error && error.name === 'QuotaExceededError';
    throw new SaveFailure(full ? 'too-large' : 'not-written', `The store refused it: ${error}`, {
      cause: error,
    });
  }
  current = list;
}

function asSaveFailure(error: unknown): SaveFailure {
  if (error instanceof SaveFailure) return error;
  return new SaveFailure('not-written', `The watch list could not be stored: ${error}`, {
    cause: error,
  });
}

function tell(items: readonly SavedItem[]): void {
  for (const listener of [...listListeners]) listener(items);
}

/**
 * Applies `change` to the stored list and writes the result whole. `change` gets the list as
 * stored (empty for `replacesAll`) and returns the next list; it must not alter the list or its
 * entries in place.
 */
export function changeSavedList(
  change: (items: readonly SavedItem[]) => SavedItem[],
  options: { replacesAll?: boolean } = {},
): Promise<SaveResult> {
  return enqueue(async (): Promise<SaveResult> => {
    try {
      // A whole replacement (a backup import) must work even when the stored text is unreadable:
      // it is how the user gets a list back.
      const next = change(options.replacesAll ? [] : await load());
      await write(next);
      tell(next);
      return { ok: true };
    } catch (error) {
      const failure = asSaveFailure(error);
      // Readers that showed the change at once go back to what is really stored.
      const stored = current ?? (await load().catch(() => null));
      if (stored !== null) tell(stored);
      for (const listener of [...failureListeners]) listener(failure);
      return { ok: false, error: failure };
    }
  });
}

/** The stored list, read after every change that was started before it. */
export function readSavedList(): Promise<ReadResult> {
  return enqueue(async (): Promise<ReadResult> => {
    try {
      return { ok: true, items: await load() };
    } catch (error) {
      return { ok: false, error };
    }
  });
}

/** Calls `listener` with the stored list after every change, kept or not. */
export function subscribeToSavedList(listener: ListListener): () => void {
  listListeners.add(listener);
  return () => listListeners.delete(listener);
}

/** Calls `listener` whenever a change could not be stored, with what to tell the user. */
export function subscribeToSaveFailures(listener: FailureListener): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

/** Makes the next operation read the store again (after the store was changed from outside). */
export function forgetSavedListCopy(): Promise<void> {
  return enqueue(async () => {
    current = null;
  });
}
