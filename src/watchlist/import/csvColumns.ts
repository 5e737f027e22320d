import type { CsvRow, ExportFile } from './exportFiles';

type CsvFile = Extract<ExportFile, { form: 'csv' }>;

/**
 * Reads a CSV's columns by header name, whatever their order and letter case: the services moved,
 * renamed and added columns over the years. `value(row, 'Title', 'Name')` gives the first of
 * those columns that the file has and the row fills.
 */
export function csvColumns(file: CsvFile) {
  const byName = new Map<string, string>();
  for (const header of file.headers) {
    const name = header.toLowerCase();
    if (!byName.has(name)) byName.set(name, header);
  }
  const has = (...names: string[]) => names.some((name) => byName.has(name.toLowerCase()));
  const value = (row: CsvRow, ...names: string[]): string | undefined => {
    for (const name of names) {
      const header = byName.get(name.toLowerCase());
      const cell = header === undefined ? undefined : row[header]?.trim();
      if (cell) return cell;
    }
    return undefined;
  };
  return { has, value };
}
