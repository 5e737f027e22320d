// CSV as the services write it (RFC 4180): comma-separated fields, any of them in double quotes
// with "" for a quote inside, so commas and line breaks may sit in a quoted field. Lines end in
// CRLF, LF or CR, even mixed. Being lenient where files stray: a quote inside an unquoted field
// is kept as it is, text after a closing quote joins the field (spaces alone are dropped), and a
// quote never closed runs to the end of the file.

import { runSteps, type Steps } from '../../core/steps';

/** One CSV line by header name; a field the line lacks is missing, never shifted. */
export type CsvRow = Readonly<Record<string, string | undefined>>;

export interface CsvTable {
  /** The header line's names, trimmed, without empty ones; a repeated name gets "_1", "_2"… */
  headers: string[];
  rows: CsvRow[];
}

const COMMA = 0x2c;
const QUOTE = 0x22;
const CR = 0x0d;
const LF = 0x0a;
/** Lines read between two steps. */
const LINES_PER_STEP = 2048;

/** Where the field that starts at `from` ends: the next comma, line end or the end of text. */
function fieldEnd(text: string, from: number): number {
  let at = from;
  for (; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code === COMMA || code === LF || code === CR) break;
  }
  return at;
}

/** Calls `line` with the fields of each line of the text, in order, yielding now and then. */
function* eachLine(text: string, line: (fields: string[]) => void): Steps<void> {
  let at = 0;
  let fields: string[] = [];
  let lines = 0;
  for (;;) {
    let value: string;
    if (text.charCodeAt(at) === QUOTE) {
      value = '';
      let from = at + 1;
      for (;;) {
        const quote = text.indexOf('"', from);
        if (quote === -1) {
          value += text.slice(from);
          at = text.length;
          break;
        }
        if (text.charCodeAt(quote + 1) === QUOTE) {
          value += text.slice(from, quote + 1);
          from = quote + 2;
          continue;
        }
        value += text.slice(from, quote);
        at = quote + 1;
        break;
      }
      const end = fieldEnd(text, at);
      const rest = text.slice(at, end);
      if (rest.trim() !== '') value += rest;
      at = end;
    } else {
      const end = fieldEnd(text, at);
      value = text.slice(at, end);
      at = end;
    }
    fields.push(value);
    const code = text.charCodeAt(at);
    if (code === COMMA) {
      at++;
      continue;
    }
    line(fields);
    fields = [];
    at += code === CR && text.charCodeAt(at + 1) === LF ? 2 : 1;
    if (at >= text.length) return;
    if (++lines % LINES_PER_STEP === 0) yield;
  }
}

/** Header names as rows key them: trimmed, a repeat renamed so it cannot hide the first. */
function headerNames(fields: string[]): string[] {
  const names = fields.map((field) => field.trim());
  const taken = new Set(names);
  const seen = new Set<string>();
  return names.map((name) => {
    if (name === '' || !seen.has(name)) {
      seen.add(name);
      return name;
    }
    let n = 1;
    while (taken.has(`${name}_${n}`)) n++;
    const renamed = `${name}_${n}`;
    taken.add(renamed);
    return renamed;
  });
}

/** Rows handed on at a time, so a long file is never held as rows all at once. */
export const ROWS_PER_BATCH = 4096;

/**
 * Reads a CSV text with a header line into rows by header name, handing them to `batch` a few
 * thousand at a time (and once with none, for a file of a header alone); `batch` may return
 * false to stop the reading. Lines of nothing but spaces and commas are skipped; a line with
 * more fields than the header has drops the extras, and one with fewer lacks the last names.
 */
export function* csvBatchSteps(
  text: string,
  batch: (headers: readonly string[], rows: CsvRow[]) => boolean | void,
): Steps<void> {
  let names: string[] | null = null;
  let headers: string[] = [];
  let rows: CsvRow[] = [];
  let handed = false;
  let stopped = false;
  const hand = () => {
    handed = true;
    if (batch(headers, rows) === false) stopped = true;
    rows = [];
  };
  const lines = eachLine(text, (fields) => {
    if (fields.every((field) => field.trim() === '')) return;
    if (!names) {
      names = headerNames(fields);
      headers = names.filter((name) => name !== '');
      return;
    }
    // No prototype: a column named "__proto__" is a column like any other.
    const row: Record<string, string> = Object.create(null);
    const count = Math.min(fields.length, names.length);
    for (let i = 0; i < count; i++) if (names[i] !== '') row[names[i]] = fields[i];
    rows.push(row);
    if (rows.length === ROWS_PER_BATCH) hand();
  });
  for (let next = lines.next(); !next.done && !stopped; next = lines.next()) yield;
  if (!stopped && names && (rows.length > 0 || !handed)) hand();
}

/** Reads a whole CSV text with a header line into rows by header name (see `csvBatchSteps`). */
export function parseCsvTable(text: string): CsvTable {
  let headers: readonly string[] = [];
  const rows: CsvRow[] = [];
  runSteps(
    csvBatchSteps(text, (names, batch) => {
      headers = names;
      for (const row of batch) rows.push(row);
    }),
  );
  return { headers: [...headers], rows };
}
