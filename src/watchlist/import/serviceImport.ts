import { errorLog } from '../../core/log';
import {
  readFullSavedItems,
  readSavedItems,
  replaceSavedItems,
  type SavedSummary,
} from '../savedItems';
import {
  LookupFailure,
  matchTitles,
  MatchingCancelled,
  type CatalogueLookups,
  type MatchedTitle,
} from './matchTitles';
import { mergeTitles } from './mergeTitles';
import { listAfterImport, listedIn, summariseImport, type ImportSummary } from './planImport';
import { loadExportReaders } from './exportReaders';
import type { ReadExport } from './recognise';
import type { PacerOptions } from './requestPacer';
import type { ImportService } from './importedTitle';
import { writeImportedMarks } from './writeMarks';

// An import from another service in two steps, with the user between them: `prepareServiceImport`
// reads the picked file and finds its titles in the catalogue, writing nothing; once the user has
// seen the summary, `finishServiceImport` writes the whole new list in one replacement.

/** A picked file's name and contents. */
export interface PickedExport {
  name: string;
  bytes: Uint8Array;
}

export interface PreparedImport {
  summary: ImportSummary;
  matched: readonly MatchedTitle[];
}

export type PrepareResult =
  | { kind: 'ready'; prepared: PreparedImport }
  /** Not an export of any service the app reads. */
  | { kind: 'not-importable' }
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
  signal?: AbortSignal;
  pacing?: PacerOptions;
}

/** The export's titles; a file that trips a reader up is not one it can import either. */
async function readSafely(file: PickedExport): Promise<ReadExport | null> {
  // A reader that cannot be loaded (the connection dropped) is a failure of the import instead.
  const { readExport } = await loadExportReaders();
  try {
    return readExport(file.bytes, file.name);
  } catch (error) {
    errorLog('Error importing data:', error);
    return null;
  }
}

export async function prepareServiceImport(
  file: PickedExport,
  { lookups, onRecognised, onProgress, signal, pacing }: PrepareOptions,
): Promise<PrepareResult> {
  // Reading a large export takes a moment: let the screen say so first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const read = await readSafely(file);
  if (read === null) return { kind: 'not-importable' };
  onRecognised?.(read.service);
  const listed = await readFullSavedItems('Error importing data:');
  if (listed === null) return { kind: 'list-unreadable' };
  const titles = mergeTitles(read.titles);
  onProgress?.(0, titles.length);
  try {
    const outcome = await matchTitles(titles, {
      lookups,
      isListed: listedIn(listed),
      onProgress,
      signal,
      pacing,
    });
    return {
      kind: 'ready',
      prepared: {
        summary: summariseImport(read.service, outcome, listed),
        matched: outcome.matched,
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
 * and, with `replace`, the imported status on those already listed. One replacement, so either
 * all of it is stored or none. A title that was listed when matching began but has since been
 * removed gets its details record fetched now.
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
      errorLog('Error importing data:', new LookupFailure(reply.problem));
      return { ok: false, reason: 'unreachable' };
    }
    complete.push({ ...title, details: reply.body });
  }
  const items = listAfterImport(stored, complete, replace);
  const result = await replaceSavedItems(items);
  if (!result.ok) {
    // The store's notice tells the user that the list was not kept.
    errorLog('Error importing data:', result.error);
    return { ok: false, reason: 'not-saved' };
  }
  // The watched episodes join the device's own (a failure is logged and told by the store).
  await writeImportedMarks(complete);
  // The screen shows what the store gives screens, not a thousand whole records.
  const shown = await readSavedItems('Error importing data:');
  return { ok: true, items: shown ?? items, added: items.length - stored.length };
}
