import {
  Inflate,
  Unzip,
  type AsyncFlateStreamHandler,
  type FlateError,
  type UnzipDecoder,
} from 'fflate';

import { runSteps, type Steps } from '../../core/steps';
import { FileTooLarge, MAX_TEXT_SIZE } from './importLimits';

// The files of a ZIP export, read with fflate's streaming reader: it walks the archive's entries
// from the front, one local header after another, so an entry that cannot be read is passed
// over and the ones after it are still found, and an archive cut short still gives the entries
// before the cut. The archive is handed over in chunks; between two chunks the reading can stop.
//
// What is left out:
// - an entry that cannot be read on its own (an unknown method, data that is not DEFLATE, more or
//   less data than its header declares, a size DEFLATE could not reach) is left out, and the
//   others are read. An entry is stopped once it inflates past its declared size (by at most
//   one chunk's worth), and what it made is dropped.
// - when the wanted entries declare, or inflate to, more than the total (MAX_TOTAL_SIZE unless
//   given) in all, the reading stops at once with `FileTooLarge` (`readZip` gives no files).
//
// Entries are read from the front only, never through the central directory at the end: an
// archive whose directory names one entry's data many times over still has it inflated once.

/** The most that the wanted entries of one archive may inflate to, together. */
export const MAX_TOTAL_SIZE = MAX_TEXT_SIZE;
/**
 * DEFLATE cannot shrink data more than about 1032 to 1 (two bits for a 258-byte match); an
 * entry declaring more than that of its compressed size is left out before it is inflated.
 */
const MAX_RATIO = 1032;
/**
 * How much of the archive is read at a time. Each chunk inflates to at most MAX_RATIO times its
 * size before the limits are looked at again.
 */
const CHUNK = 4 * 1024;

const STORED = 0;
const DEFLATED = 8;

export interface ZipEntry {
  /** The entry's path inside the archive, folders included, read as UTF-8. */
  name: string;
  data: Uint8Array;
}

const utf8 = new TextDecoder();

/** fflate's inflater, stopped for good after an error or when its entry is given up. */
class StoppableInflate implements UnzipDecoder {
  static readonly compression = DEFLATED;
  ondata: AsyncFlateStreamHandler = () => {};
  private stopped = false;
  private readonly inflater = new Inflate((chunk, final) => this.ondata(null, chunk, final));

  push(chunk: Uint8Array, final: boolean) {
    if (this.stopped) return;
    try {
      this.inflater.push(chunk, final);
    } catch (error) {
      this.stopped = true;
      this.ondata(error as FlateError, null as never, true);
    }
  }

  terminate = () => {
    this.stopped = true;
  };
}

const joined = (chunks: Uint8Array[], length: number) => {
  if (chunks.length === 1) return chunks[0];
  const data = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    data.set(chunk, at);
    at += chunk.length;
  }
  return data;
};

/**
 * Reads the files of a ZIP whose names `wanted` accepts (folders never), handing each to `take`
 * once it is whole, in the archive's order; yields after each chunk of the archive. Throws
 * `FileTooLarge` once they declare or inflate to more than `maxTotal` bytes together.
 */
export function* readZipSteps(
  bytes: Uint8Array,
  wanted: (name: string) => boolean,
  take: (entry: ZipEntry) => void,
  maxTotal = MAX_TOTAL_SIZE,
): Steps<void> {
  const done: ZipEntry[] = [];
  let declared = 0;
  let inflated = 0;
  let tooLarge = false;

  const reader = new Unzip((file) => {
    const { name, compression, originalSize: size, size: packed } = file;
    if (tooLarge || name.endsWith('/') || !wanted(name)) return;
    if (compression !== STORED && compression !== DEFLATED) return;
    // Sizes are in the local header, unless a data descriptor after the data holds them: such an
    // entry is bounded only by the total.
    const sized = packed !== undefined && size !== undefined;
    if (sized) {
      if (compression === STORED ? size !== packed : size > packed * MAX_RATIO + 1024) return;
      declared += size;
      if (declared > maxTotal) {
        tooLarge = true;
        return;
      }
    }
    let chunks: Uint8Array[] = [];
    let length = 0;
    let failed = false;
    file.ondata = (error, chunk, final) => {
      if (failed || tooLarge) return;
      if (error) {
        failed = true;
        chunks = [];
        return;
      }
      length += chunk.length;
      // An entry past its declared size is given up, and what it made is not kept or counted.
      if (sized && length > size) {
        failed = true;
        chunks = [];
        file.terminate();
        return;
      }
      inflated += chunk.length;
      if (inflated > maxTotal) {
        tooLarge = true;
        return;
      }
      if (chunk.length > 0) chunks.push(chunk);
      if (final && (!sized || length === size)) done.push({ name, data: joined(chunks, length) });
      if (final) chunks = [];
    };
    file.start();
  });
  reader.register(StoppableInflate);
  // Names are UTF-8 whether or not the entry says so: that is how today's tools write them.
  reader.filenameDecoder = (encoded) => utf8.decode(encoded);

  let at = 0;
  do {
    const next = at + CHUNK;
    try {
      reader.push(bytes.subarray(at, next), next >= bytes.length);
      at = next;
    } catch {
      // The archive ends inside an entry, or is not a ZIP past its first bytes: the entries read
      // until then are kept.
      at = bytes.length;
    }
    if (tooLarge) throw new FileTooLarge('size');
    // Each file is handed on as soon as it is whole, so no more than one is held at a time.
    for (const entry of done.splice(0)) take(entry);
    yield;
  } while (at < bytes.length);
}

/**
 * The files of a ZIP whose names `wanted` accepts (folders never), in the archive's order; none
 * when they declare or inflate to more than `maxTotal` bytes together.
 */
export function readZip(
  bytes: Uint8Array,
  wanted: (name: string) => boolean,
  maxTotal = MAX_TOTAL_SIZE,
): ZipEntry[] {
  const files: ZipEntry[] = [];
  try {
    runSteps(readZipSteps(bytes, wanted, (entry) => files.push(entry), maxTotal));
  } catch (error) {
    if (error instanceof FileTooLarge) return [];
    throw error;
  }
  return files;
}
