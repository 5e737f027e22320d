import { csvColumns } from './csvColumns';
import type { ExportFile } from './exportFiles';
import { imdbId, textOf, yearOf, type ImportedTitle } from './importedTitle';

// IMDb's CSV exports: ratings, the watchlist and lists share one layout whose columns changed over
// the years (`Const` is the title's tt id). `Title Type` is written in the account's language
// ("Film", "Serie TV"), so the kind is left to the catalogue's answer for the id.

/** The titles of an IMDb export, or null when the file is not one. */
export function readImdbFile(file: ExportFile): ImportedTitle[] | null {
  if (file.form !== 'csv') return null;
  const columns = csvColumns(file);
  if (!columns.has('Const') || !columns.has('Title', 'Original Title')) return null;
  const titles: ImportedTitle[] = [];
  for (const row of file.rows) {
    const id = imdbId(columns.value(row, 'Const'));
    if (!id) continue;
    // A rating means the title was seen; a line without one is on a watchlist or a list.
    const rated = columns.value(row, 'Your Rating', 'Date Rated') !== undefined;
    titles.push({
      kind: null,
      ids: { imdb: id },
      title: textOf(columns.value(row, 'Title', 'Original Title')),
      year: yearOf(columns.value(row, 'Year', 'Release Date')),
      status: rated ? 'Completed' : 'Plan to Watch',
    });
  }
  return titles;
}
