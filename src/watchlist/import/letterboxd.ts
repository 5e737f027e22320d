import { csvColumns } from './csvColumns';
import { baseName, type ExportFile } from './exportFiles';
import { textOf, yearOf, type ImportedTitle, type ImportStatus } from './importedTitle';

// Letterboxd's export: a ZIP of CSV files without any ids (`Date,Name,Year,Letterboxd URI`, with
// `Rating` in ratings.csv and more in diary.csv), so titles are matched by name and year, films
// first. watched.csv and watchlist.csv share one header: only the file's name tells them apart.
// The deleted/ and orphaned/ folders hold entries the user removed.

const SET_ASIDE = /(^|\/)(deleted|orphaned)\//i;

function statusOf(path: string, seenColumns: boolean): ImportStatus | null {
  const name = baseName(path);
  if (name.includes('watchlist')) return 'Plan to Watch';
  if (seenColumns || /watched|diary|ratings/.test(name)) return 'Completed';
  // Likes and the like say nothing of a status.
  return null;
}

/** The titles of one Letterboxd file, or null when the file is not one of its lists. */
export function readLetterboxdFile(file: ExportFile): ImportedTitle[] | null {
  if (file.form !== 'csv') return null;
  const columns = csvColumns(file);
  if (!columns.has('Letterboxd URI') || !columns.has('Name')) return null;
  if (SET_ASIDE.test(file.path)) return [];
  const status = statusOf(file.path, columns.has('Rating', 'Watched Date'));
  if (status === null) return [];
  const titles: ImportedTitle[] = [];
  for (const row of file.rows) {
    const title = textOf(columns.value(row, 'Name'));
    if (!title) continue;
    titles.push({ kind: null, ids: {}, title, year: yearOf(columns.value(row, 'Year')), status });
  }
  return titles;
}
