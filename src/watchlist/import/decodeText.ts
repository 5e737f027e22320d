import type { Steps } from '../../core/steps';

// A file's text, whatever the tool that wrote it: UTF-8 (with or without its byte-order mark),
// UTF-16 in either byte order when its byte-order mark says so, and otherwise, when the bytes are
// not valid UTF-8, Windows-1252 (what spreadsheet programs on Windows save "CSV" as; its
// printable range is Latin-1's, with more letters and signs in 0x80–0x9F). The Windows code page
// is decoded here by table, since not every engine's TextDecoder knows it.

export type TextEncodingName = 'utf-8' | 'utf-16le' | 'utf-16be' | 'windows-1252';

/** 0x80–0x9F in Windows-1252; the five holes in the code page stay as their C1 controls. */
const CP1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039,
  0x0152, 0x8d, 0x017d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc,
  0x2122, 0x0161, 0x203a, 0x0153, 0x9d, 0x017e, 0x0178,
];

/** Characters decoded per step (and per call of String.fromCharCode). */
const PIECE = 1 << 13;

/** Bytes decoded per step as UTF-8. */
const UTF8_PIECE = 1 << 20;

/** The bytes as UTF-8, or null when they are not valid UTF-8. */
function* strictUtf8(bytes: Uint8Array): Steps<string | null> {
  const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const pieces: string[] = [];
  try {
    for (let at = 0; at < bytes.length; at += UTF8_PIECE) {
      pieces.push(decoder.decode(bytes.subarray(at, at + UTF8_PIECE), { stream: true }));
      yield;
    }
    pieces.push(decoder.decode());
  } catch {
    return null;
  }
  return pieces.join('');
}

function* utf16(bytes: Uint8Array, littleEndian: boolean): Steps<string> {
  const pieces: string[] = [];
  const units = new Array<number>(PIECE);
  const end = bytes.length - (bytes.length % 2);
  for (let at = 2; at < end;) {
    let n = 0;
    for (; n < PIECE && at < end; n++, at += 2)
      units[n] = littleEndian ? bytes[at] | (bytes[at + 1] << 8) : (bytes[at] << 8) | bytes[at + 1];
    pieces.push(String.fromCharCode(...(n === PIECE ? units : units.slice(0, n))));
    yield;
  }
  return pieces.join('');
}

function* windows1252(bytes: Uint8Array): Steps<string> {
  const pieces: string[] = [];
  const codes = new Array<number>(PIECE);
  for (let at = 0; at < bytes.length;) {
    let n = 0;
    for (; n < PIECE && at < bytes.length; n++, at++) {
      const byte = bytes[at];
      codes[n] = byte >= 0x80 && byte < 0xa0 ? CP1252_HIGH[byte - 0x80] : byte;
    }
    pieces.push(String.fromCharCode(...(n === PIECE ? codes : codes.slice(0, n))));
    yield;
  }
  return pieces.join('');
}

/**
 * The text of a file's bytes, without a byte-order mark, and the encoding it was read in: UTF-16
 * by its mark, else UTF-8 when the bytes are valid UTF-8, else Windows-1252.
 */
export function* decodeTextSteps(
  bytes: Uint8Array,
): Steps<{ text: string; encoding: TextEncodingName }> {
  let encoding: TextEncodingName;
  let decoded: string | null = null;
  if (bytes[0] === 0xff && bytes[1] === 0xfe) encoding = 'utf-16le';
  else if (bytes[0] === 0xfe && bytes[1] === 0xff) encoding = 'utf-16be';
  else {
    decoded = yield* strictUtf8(bytes);
    encoding = decoded === null ? 'windows-1252' : 'utf-8';
  }
  if (decoded === null)
    decoded =
      encoding === 'windows-1252'
        ? yield* windows1252(bytes)
        : yield* utf16(bytes, encoding === 'utf-16le');
  return { text: decoded.charCodeAt(0) === 0xfeff ? decoded.slice(1) : decoded, encoding };
}

/** Whether the bytes start with a UTF-16 byte-order mark (such text is full of NUL bytes). */
export const hasUtf16Mark = (bytes: Uint8Array) =>
  (bytes[0] === 0xff && bytes[1] === 0xfe) || (bytes[0] === 0xfe && bytes[1] === 0xff);
