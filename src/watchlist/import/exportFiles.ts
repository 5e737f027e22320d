import { parseCsvTable, type CsvRow } from './csv';
import { readZip } from './unzip';

// A picked file opened for the readers: a ZIP gives each of its JSON and CSV files, anything
// else is one file. JSON is parsed once, CSV read into rows by header name, so every reader looks
// at the same parsed contents.

export type { CsvRow };

export type ExportFile =
  | { path: string; form: 'json'; value: unknown }
  | { path: string; form: 'csv'; headers: readonly string[]; rows: readonly CsvRow[] };

const BOM = /^\uFEFF/;
const utf8 = new TextDecoder();
const READABLE = /\.(json|csv)$/i;

/** A ZIP starts with a local file header ("PK\3\4"), or is an empty archive ("PK\5\6"). */
function isZip(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 4 &&
    bytes[0] === 0x50 &&
    bytes[1] === 0x4b &&
    (bytes[2] === 3 || bytes[2] === 5) &&
    (bytes[3] === 4 || bytes[3] === 6)
  );
}

/** A NUL byte early on: a picture, a video or another binary file, not text. */
function looksBinary(bytes: Uint8Array): boolean {
  return bytes.subarray(0, 4096).includes(0);
}

/** The file's name without its folders. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).toLowerCase();
}

function parseCsv(path: string, text: string): ExportFile | null {
  // Lines with too many fields drop the extras; lines with too few just lack the last members.
  // Neither moves a value under another header.
  const { headers, rows } = parseCsvTable(text);
  // One column is not a table: a text file is "read" by the CSV reader as one column too.
  if (headers.length < 2) return null;
  return { path, form: 'csv', headers, rows };
}

function parseJson(path: string, text: string): ExportFile | null {
  try {
    return { path, form: 'json', value: JSON.parse(text) };
  } catch {
    return null;
  }
}

/** Reads one file's text as JSON or CSV, or null when it is neither. */
export function parseText(path: string, raw: string): ExportFile | null {
  const text = raw.replace(BOM, '');
  const start = text.trimStart()[0];
  if (start === '{' || start === '[') return parseJson(path, text);
  if (path.toLowerCase().endsWith('.json')) return null;
  return parseCsv(path, text);
}

/**
 * The files of a picked file: each JSON or CSV file inside a ZIP (folders kept in `path`), or
 * the file itself. An entry of a ZIP that cannot be read (damaged, packed in a way not read here)
 * is left out and the others are read.
 */
export function openExport(bytes: Uint8Array, name: string): ExportFile[] {
  if (!isZip(bytes)) {
    if (looksBinary(bytes)) return [];
    const file = parseText(name, utf8.decode(bytes));
    return file ? [file] : [];
  }
  const entries = readZip(bytes, (path) => READABLE.test(path) && !path.startsWith('__MACOSX/'));
  const files: ExportFile[] = [];
  for (const entry of entries) {
    const file = parseText(entry.name, utf8.decode(entry.data));
    if (file) files.push(file);
  }
  return files;
}
