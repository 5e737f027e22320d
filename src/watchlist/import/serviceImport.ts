import { errorLog } from '../../core/log';
import { backgroundThread } from '../../platform/backgroundThread';
import { episodes } from '../episodes/episodeState';
import {
  readFullSavedItems,
  readSavedItems,
  replaceSavedItems,
  type SavedSummary,
} from '../savedItems';
import type { CatalogueLookups, MatchedTitle } from './matchTitles';
import { loadExportReaders } from './exportReaders';
import { listAfterImport, listedIn, summariseImport, type ImportSummary } from './planImport';
import { exportReaderJob } from './exportReaderJob';
import type { TooLargeReason } from './importLimits';
import type { PickedExport, ReadOutcome } from './recognise';
import type { PacerOptions } from './requestPacer';
import type { ImportedTitle, ImportService } from './importedTitle';
import { importedMarksChange } from './writeMarks';

// An import from another service in two steps, with the user between them: `prepareServiceImport`
// reads the picked file and finds its titles in the catalogue, writing nothing; once the user has
// seen the summary, `finishServiceImport` writes the whole new list and the watched episodes in
// one transaction.

export type { PickedExport };

export interface PreparedImport {
  summary: ImportSummary;
  matched: readonly MatchedTitle[];
}

export type PrepareResult =
  | { kind: 'ready'; prepared: PreparedImport }
  /** Not an export of any service the app reads. */
  | { kind: 'not-importable' }
  /** More than an import reads: more text, more lines, or longer to read. */
  | { kind: 'too-large'; reason: TooLargeReason }
  /** The stored list could not be read, so what is on it cannot be kept. */
  | { kind: 'list-unreadable' }
  /** The catalogue could not be reached, even after trying again. */
  | { kind: 'unreachable' }
  | { kind: 'cancelled' };

export interface PrepareOptions {
  lookups: CatalogueLookups;
  /** Once the file is known to be a service's export, before matching starts. */
  onRecognised?(service: ImportService): void;
  /** How many titles have been matched, of how many (called once before the first). */
  onProgress?(done: number, total: number): void;
  /** Cancels the import wherever it is. */
  signal?: AbortSignal;
  /** Ends matching early: the summary then holds the titles matched so far. */
  stop?: AbortSignal;
  pacing?: PacerOptions;
}

/** The export's titles, read off the screen's thread (or in slices on it). */
async function readPicked(
  file: PickedExport,
  signal: AbortSignal,
): Promise<{ outcome: ReadOutcome; titles: ImportedTitle[] }> {
  const titles: ImportedTitle[] = [];
  // The picked bytes are handed to the worker rather than copied, when they are a whole buffer.
  const { buffer, byteOffset, byteLength } = file.bytes;
  const whole =
    byteOffset === 0 && byteLength === buffer.byteLength && buffer instanceof ArrayBuffer;
  const outcome = await backgroundThread.run(exportReaderJob, file, {
    signal,
    transfer: whole && backgroundThread.separate ? [buffer] : [],
    onPart: (part) => {
      for (const title of part) titles.push(title);
    },
  });
  return { outcome, titles };
}

export async function prepareServiceImport(
  file: PickedExport,
  { lookups, onRecognised, onProgress, signal, stop, pacing }: PrepareOptions,
): Promise<PrepareResult> {
  const never = new AbortController().signal;
  let read: Awaited<ReturnType<typeof readPicked>>;
  try {
    read = await readPicked(file, signal ?? never);
  } catch (error) {
    // However the reading ended once cancelled (the thread stopped, a slice refused), it is over.
    if (signal?.aborted) return { kind: 'cancelled' };
    throw error;
  }
  const { outcome, titles } = read;
  if (outcome.kind === 'too-large') return outcome;
  if (outcome.kind === 'not-importable') {
    if (outcome.error) errorLog('Error importing data:', outcome.error);
    return { kind: 'not-importable' };
  }
  onRecognised?.(outcome.service);
  const listed = await readFullSavedItems('Error importing data:');
  if (listed === null) return { kind: 'list-unreadable' };
  // A part that cannot be loaded (the connection dropped) is a failure of the import.
  const { matchTitles, LookupFailure, MatchingCancelled } = await loadExportReaders();
  if (signal?.aborted) return { kind: 'cancelled' };
  onProgress?.(0, titles.length);
  try {
    const result = await matchTitles(titles, {
      lookups,
      isListed: listedIn(listed),
      onProgress,
      signal,
      stop,
      pacing,
    });
    return {
      kind: 'ready',
      prepared: {
        summary: summariseImport(outcome.service, result, listed),
        matched: result.matched,
      },
    };
  } catch (error) {
    if (error instanceof MatchingCancelled) return { kind: 'cancelled' };
    if (error instanceof LookupFailure) {
      errorLog('Error importing data:', error);
      return { kind: 'unreachable' };
    }
    throw error;
  }
}

export type FinishResult =
  /** `items`: what the screens show of the stored list now. */
  | { ok: true; items: readonly SavedSummary[]; added: number }
  | { ok: false; reason: 'list-unreadable' | 'unreachable' | 'not-saved' };

/**
 * Writes the list the import leaves: the stored list as it is now, with the titles found added
 * and, with `replace`, the imported status on those already listed; and the shows' watched
 * episodes merged into the device's. One transaction, so either all of it is stored or none. A
 * title that was listed when matching began but has since been removed gets its details record
 * fetched now.
 */
export async function finishServiceImport(
  { matched }: PreparedImport,
  replace: boolean,
  lookups: CatalogueLookups,
): Promise<FinishResult> {
  const stored = await readFullSavedItems('Error importing data:');
  if (stored === null) return { ok: false, reason: 'list-unreadable' };
  const isListed = listedIn(stored);
  const complete: MatchedTitle[] = [];
  for (const title of matched) {
    if (title.details || isListed(title.kind, title.id)) {
      complete.push(title);
      continue;
    }
    const reply = await lookups.details(title.kind, title.id, new AbortController().signal);
    if (!reply.ok) {
      const { LookupFailure } = await loadExportReaders();
      errorLog('Error importing data:', new LookupFailure(reply.problem));
      return { ok: false, reason: 'unreachable' };
    }
    complete.push({ ...title, details: reply.body });
  }
  const items = listAfterImport(stored, complete, replace);
  // The device's marks are merged with, never replaced: unreadable, they could not be kept.
  const marks = await importedMarksChange(complete);
  if (marks === null) return { ok: false, reason: 'list-unreadable' };
  const result = await replaceSavedItems(items, marks);
  if (!result.ok) {
    // The store's notice tells the user that the list was not kept; the marks were not either.
    errorLog('Error importing data:', result.error);
    return { ok: false, reason: 'not-saved' };
  }
  episodes.showStored(marks);
  // The screen shows what the store gives screens, not a thousand whole records.
  const shown = await readSavedItems('Error importing data:');
  return { ok: true, items: shown ?? items, added: items.length - stored.length };
}
