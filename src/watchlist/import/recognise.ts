import { openExport, type ExportFile } from './exportFiles';
import type { ImportedTitle, ImportService } from './importedTitle';
import { readImdbFile } from './imdb';
import { readLetterboxdFile } from './letterboxd';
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

/**
 * Tells which service's export a picked file is, from its contents (the file as picked, or the
 * ZIP as the service gave it), and reads its titles. null: not a file the app can import.
 */
export function readExport(bytes: Uint8Array, name: string): ReadExport | null {
  let service: ImportService | null = null;
  const titles: ImportedTitle[] = [];
  for (const file of openExport(bytes, name)) {
    for (const reader of READERS) {
      const found = reader.read(file);
      if (found === null) continue;
      service ??= reader.service;
      // One by one: a long history holds more lines than a call's arguments may.
      for (const title of found) titles.push(title);
      break;
    }
  }
  return service === null ? null : { service, titles };
}
