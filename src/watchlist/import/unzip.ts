import { inflateRaw } from './inflate';
import { decodeUtf8 } from './utf8';

// A ZIP reader for the exports people pick: every entry is found through the central directory
// at the archive's end (as the format means it to be read), so entries written with a data
// descriptor, whose local header holds no sizes, read like any other. Stored and DEFLATE entries
// only, one disk, ZIP64 sizes and offsets understood.
//
// What cannot be read:
// - an archive without a readable end record or central directory (truncated, not a ZIP, a
//   spanned one) gives null;
// - an archive whose wanted entries declare more than MAX_TOTAL_SIZE bytes in all gives null
//   before anything is inflated;
// - an entry that cannot be read on its own (encrypted, an unknown method, corrupt data, a wrong
//   checksum, more or less data than its directory entry declares) is left out, and the others
//   are read. An entry never inflates past its declared size, so memory stays within the total.

/** The most that the wanted entries of one archive may inflate to, together. */
export const MAX_TOTAL_SIZE = 256 * 1024 * 1024;
/**
 * DEFLATE cannot shrink data more than about 1032 to 1 (two bits for a 258-byte match); an
 * entry declaring more than that of its compressed size is refused before its buffer is made.
 */
const MAX_RATIO = 1032;

export interface ZipEntry {
  /** The entry's path inside the archive, folders included, read as UTF-8. */
  name: string;
  data: Uint8Array;
}

const END = 0x06054b50;
const END_SIZE = 22;
const ZIP64_LOCATOR = 0x07064b50;
const ZIP64_END = 0x06064b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const ZIP64_EXTRA = 0x0001;
const MAX_32 = 0xffffffff;

const STORED = 0;
const DEFLATED = 8;
const ENCRYPTED = 0x0001 | 0x0040;

class Corrupt extends Error {
  override name = 'Corrupt';
}

function view(bytes: Uint8Array) {
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const inside = (at: number, size: number) => {
    if (at < 0 || at + size > bytes.length) throw new Corrupt();
  };
  return {
    u16: (at: number) => (inside(at, 2), data.getUint16(at, true)),
    u32: (at: number) => (inside(at, 4), data.getUint32(at, true)),
    /** Beyond 2^53 no archive here can be: such a value is simply too large to read. */
    u64: (at: number) => (
      inside(at, 8),
      data.getUint32(at, true) + data.getUint32(at + 4, true) * 2 ** 32
    ),
  };
}
type View = ReturnType<typeof view>;

interface Directory {
  count: number;
  offset: number;
}

/** The central directory's place, from the end record (the last one, after any comment). */
function directory(bytes: Uint8Array, read: View): Directory {
  const lowest = Math.max(0, bytes.length - END_SIZE - 0xffff);
  for (let at = bytes.length - END_SIZE; at >= lowest; at--) {
    if (read.u32(at) !== END || at + END_SIZE + read.u16(at + 20) > bytes.length) continue;
    const locator = at - 20;
    if (locator >= 0 && read.u32(locator) === ZIP64_LOCATOR) {
      const record = read.u64(locator + 8);
      if (read.u32(record) !== ZIP64_END) throw new Corrupt();
      // Parts of an archive spanned over several disks cannot be read alone.
      if (read.u32(record + 16) !== 0 || read.u32(record + 20) !== 0) throw new Corrupt();
      return { count: read.u64(record + 32), offset: read.u64(record + 48) };
    }
    if (read.u16(at + 4) !== 0 || read.u16(at + 6) !== 0) throw new Corrupt();
    return { count: read.u16(at + 10), offset: read.u32(at + 16) };
  }
  throw new Corrupt();
}

interface Header {
  name: string;
  flags: number;
  method: number;
  crc: number;
  compressedSize: number;
  size: number;
  localOffset: number;
  /** Where the next central directory header starts. */
  next: number;
}

function header(bytes: Uint8Array, read: View, at: number): Header {
  if (read.u32(at) !== CENTRAL) throw new Corrupt();
  const nameLength = read.u16(at + 28);
  const extraLength = read.u16(at + 30);
  const name = at + 46;
  const extra = name + nameLength;
  const next = extra + extraLength + read.u16(at + 32);
  if (next > bytes.length) throw new Corrupt();
  let compressedSize = read.u32(at + 20);
  let size = read.u32(at + 24);
  let localOffset = read.u32(at + 42);
  // A field too large for 32 bits is written as all ones, its value in the ZIP64 extra field, in
  // this order, holding only the fields that overflowed.
  for (let field = extra; field + 4 <= extra + extraLength; field += 4 + read.u16(field + 2)) {
    if (read.u16(field) !== ZIP64_EXTRA) continue;
    let value = field + 4;
    const wide = () => ((value += 8), read.u64(value - 8));
    if (size === MAX_32) size = wide();
    if (compressedSize === MAX_32) compressedSize = wide();
    if (localOffset === MAX_32) localOffset = wide();
    break;
  }
  return {
    name: decodeUtf8(bytes.subarray(name, extra)),
    flags: read.u16(at + 8),
    method: read.u16(at + 10),
    crc: read.u32(at + 16),
    compressedSize,
    size,
    localOffset,
    next,
  };
}

let crcTable: Int32Array | null = null;
function crc32(data: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Int32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c;
    }
  }
  let crc = -1;
  for (let i = 0; i < data.length; i++) crc = crcTable[(crc ^ data[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ -1) >>> 0;
}

/** One entry's bytes, or null when this entry alone cannot be read. */
function entryData(bytes: Uint8Array, read: View, entry: Header): Uint8Array | null {
  if (entry.flags & ENCRYPTED) return null;
  try {
    // The local header's own name and extra lengths may differ from the central ones.
    const local = entry.localOffset;
    if (read.u32(local) !== LOCAL) return null;
    const start = local + 30 + read.u16(local + 26) + read.u16(local + 28);
    const end = start + entry.compressedSize;
    if (end > bytes.length) return null;
    const packed = bytes.subarray(start, end);
    let data: Uint8Array;
    if (entry.method === STORED) {
      if (entry.size !== entry.compressedSize) return null;
      data = packed;
    } else if (entry.method === DEFLATED) {
      if (entry.size > entry.compressedSize * MAX_RATIO + 1024) return null;
      data = inflateRaw(packed, entry.size);
    } else return null;
    return crc32(data) === entry.crc ? data : null;
  } catch {
    return null;
  }
}

/**
 * The files of a ZIP whose names `wanted` accepts (folders never), in the directory's order, or
 * null when the archive cannot be read.
 */
export function readZip(bytes: Uint8Array, wanted: (name: string) => boolean): ZipEntry[] | null {
  try {
    const read = view(bytes);
    const { count, offset } = directory(bytes, read);
    const kept: Header[] = [];
    let total = 0;
    for (let i = 0, at = offset; i < count; i++) {
      const entry = header(bytes, read, at);
      at = entry.next;
      if (entry.name.endsWith('/') || !wanted(entry.name)) continue;
      total += entry.size;
      if (total > MAX_TOTAL_SIZE) return null;
      kept.push(entry);
    }
    const files: ZipEntry[] = [];
    for (const entry of kept) {
      const data = entryData(bytes, read, entry);
      if (data) files.push({ name: entry.name, data });
    }
    return files;
  } catch {
    // Corrupt, or anything else an archive of any shape might set off: it cannot be read.
    return null;
  }
}
