import { runSteps, runStepsInSlices, type Steps } from '../../core/steps';
import { openExportSteps, type ExportFile } from './exportFiles';
import type { ImportedTitle, ImportService } from './importedTitle';
import { readImdbFile } from './imdb';
import { FileTooLarge, withinTime, type TooLargeReason } from './importLimits';
import { readLetterboxdFile } from './letterboxd';
import { mergeTitlesSteps } from './mergeTitles';
import { readSimklFile } from './simkl';
import { readTraktFile } from './trakt';
import { readTvTimeFile } from './tvTime';

/** Each service's reader of one file: its titles, or null when the file is not the service's. */
const READERS: readonly {
  service: ImportService;
  read: (file: ExportFile) => ImportedTitle[] | null;
}[] = [
  { service: 'trakt', read: readTraktFile },
  { service: 'simkl', read: readSimklFile },
  { service: 'imdb', read: readImdbFile },
  { service: 'letterboxd', read: readLetterboxdFile },
  { service: 'tvtime', read: readTvTimeFile },
];

export interface ReadExport {
  /** The service whose export it is (the first one recognised, in a ZIP). */
  service: ImportService;
  /** Every title line read, in the files' order; one title may appear on several. */
  titles: ImportedTitle[];
}

function* readExportSteps(bytes: Uint8Array, name: string): Steps<ReadExport | null> {
  let service: ImportService | null = null;
  const titles: ImportedTitle[] = [];
  yield* openExportSteps(bytes, name, (file) => {
    for (const reader of READERS) {
      const found = reader.read(file);
      if (found === null) continue;
      service ??= reader.service;
      // One by one: a long history holds more lines than a call's arguments may.
      for (const title of found) titles.push(title);
      break;
    }
  });
  return service === null ? null : { service, titles };
}

/**
 * Tells which service's export a picked file is, from its contents (the file as picked, or the
 * ZIP as the service gave it), and reads its titles. null: not a file the app can import.
 * Throws `FileTooLarge` for a file larger than an import reads.
 */
export function readExport(bytes: Uint8Array, name: string): ReadExport | null {
  return runSteps(readExportSteps(bytes, name));
}

/** A picked file's name and contents. */
export interface PickedExport {
  name: string;
  bytes: Uint8Array;
}

/** What reading a picked file came to; its titles (merged, one per title) come in parts. */
export type ReadOutcome =
  | { kind: 'read'; service: ImportService; titles: number }
  | { kind: 'not-importable'; error?: string }
  | { kind: 'too-large'; reason: TooLargeReason };

/** Titles per part: small enough for the screen to take in one without a pause. */
const TITLES_PER_PART = 5000;

function* readPickedSteps(
  { bytes, name }: PickedExport,
  send: (titles: ImportedTitle[]) => void,
): Steps<ReadOutcome> {
  let read: ReadExport | null;
  let titles: ImportedTitle[];
  try {
    read = yield* withinTime(readExportSteps(bytes, name));
    if (read === null) return { kind: 'not-importable' };
    titles = yield* withinTime(mergeTitlesSteps(read.titles));
  } catch (error) {
    if (error instanceof FileTooLarge) return { kind: 'too-large', reason: error.reason };
    // A file that trips a reader up is not one it can import either.
    return { kind: 'not-importable', error: error instanceof Error ? error.stack : String(error) };
  }
  for (let at = 0; at < titles.length; at += TITLES_PER_PART)
    send(titles.slice(at, at + TITLES_PER_PART));
  return { kind: 'read', service: read.service, titles: titles.length };
}

/** Reads a picked file on the screen's thread, in slices; rejects once `signal` aborts. */
export const readPickedExportHere = (
  file: PickedExport,
  signal: AbortSignal,
  send: (titles: ImportedTitle[]) => void,
): Promise<ReadOutcome> => runStepsInSlices(readPickedSteps(file, send), signal);

/** Reads a picked file at once, as a worker of its own does. */
export const readPickedExportAtOnce = (
  file: PickedExport,
  send: (titles: ImportedTitle[]) => void,
): ReadOutcome => runSteps(readPickedSteps(file, send));
