import { runSteps, type Steps } from '../../core/steps';
import { csvBatchSteps, type CsvRow } from './csv';
import { decodeTextSteps, hasUtf16Mark } from './decodeText';
import { FileTooLarge, LineCount, MAX_TEXT_SIZE } from './importLimits';
import { readZipSteps } from './unzip';

// A picked file opened for the readers: a ZIP gives each of its JSON and CSV files, anything
// else is one file. JSON is parsed once, CSV read into rows by header name, so every reader looks
// at the same parsed contents.

export type { CsvRow };

export type ExportFile =
  | { path: string; form: 'json'; value: unknown }
  | { path: string; form: 'csv'; headers: readonly string[]; rows: readonly CsvRow[] };

const BOM = /^\uFEFF/;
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

/** A NUL byte early on: a picture, a video or another binary file, not text (nor UTF-16). */
function looksBinary(bytes: Uint8Array): boolean {
  return !hasUtf16Mark(bytes) && bytes.subarray(0, 4096).includes(0);
}

/** The file's name without its folders. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).toLowerCase();
}

/**
 * Hands a CSV file on in parts: the same file, with a few thousand of its rows in each. A file
 * of one column is no table (a text file is "read" by the CSV reader as one column too).
 */
function* parseCsv(
  path: string,
  text: string,
  lines: LineCount,
  take: (file: ExportFile) => void,
): Steps<void> {
  // Lines with too many fields drop the extras; lines with too few just lack the last members.
  // Neither moves a value under another header.
  yield* csvBatchSteps(text, (headers, rows) => {
    if (headers.length < 2) return false;
    lines.add(rows.length);
    take({ path, form: 'csv', headers, rows });
  });
}

/** The items of a JSON export's lists: its own, or those of its members (Simkl's backup). */
function itemsIn(value: unknown): number {
  if (Array.isArray(value)) return value.length;
  if (value === null || typeof value !== 'object') return 0;
  let items = 0;
  for (const member of Object.values(value)) if (Array.isArray(member)) items += member.length;
  return items;
}

function parseJson(path: string, text: string, lines: LineCount): ExportFile | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  lines.add(itemsIn(value));
  return { path, form: 'json', value };
}

/**
 * Reads one file's text as JSON or CSV and hands it to `take` (a CSV file in parts of its rows);
 * nothing when it is neither.
 */
function* parseTextSteps(
  path: string,
  raw: string,
  lines: LineCount,
  take: (file: ExportFile) => void,
): Steps<void> {
  const text = raw.replace(BOM, '');
  const start = text.trimStart()[0];
  if (start === '{' || start === '[') {
    const file = parseJson(path, text, lines);
    if (file) take(file);
  } else if (!path.toLowerCase().endsWith('.json')) {
    yield* parseCsv(path, text, lines, take);
  }
}

/**
 * Reads the files of a picked file, handing each to `take`: each JSON or CSV file inside a ZIP
 * (folders kept in `path`), or the file itself. An entry of a ZIP that cannot be read (damaged,
 * packed in a way not read here) is left out and the others are read. Throws `FileTooLarge`
 * when the file holds more text or more lines than an import reads.
 */
export function* openExportSteps(
  bytes: Uint8Array,
  name: string,
  take: (file: ExportFile) => void,
): Steps<void> {
  const lines = new LineCount();
  if (!isZip(bytes)) {
    if (looksBinary(bytes)) return;
    if (bytes.length > MAX_TEXT_SIZE) throw new FileTooLarge('size');
    const { text } = yield* decodeTextSteps(bytes);
    yield* parseTextSteps(name, text, lines, take);
    return;
  }
  const entries: { name: string; data: Uint8Array }[] = [];
  const wanted = (path: string) => READABLE.test(path) && !path.startsWith('__MACOSX/');
  const unzipping = readZipSteps(bytes, wanted, (entry) => entries.push(entry));
  for (;;) {
    const step = unzipping.next();
    // Each entry is read as soon as it is whole, and let go of once read.
    for (let entry = entries.shift(); entry; entry = entries.shift()) {
      const { text } = yield* decodeTextSteps(entry.data);
      yield* parseTextSteps(entry.name, text, lines, take);
    }
    if (step.done) return;
    yield;
  }
}

/** The files of a picked file, all at once and each whole (see `openExportSteps`). */
export function openExport(bytes: Uint8Array, name: string): ExportFile[] {
  const files: ExportFile[] = [];
  runSteps(
    openExportSteps(bytes, name, (file) => {
      const last = files[files.length - 1];
      if (file.form === 'csv' && last?.form === 'csv' && last.path === file.path)
        files[files.length - 1] = { ...last, rows: [...last.rows, ...file.rows] };
      else files.push(file);
    }),
  );
  return files;
}
