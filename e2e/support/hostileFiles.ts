// Files built to hurt an importer, for the journeys and the benchmark: a ZIP whose one entry is
// a long run of empty DEFLATE blocks named many times over by its central directory, a small ZIP
// that unpacks to hundreds of megabytes, and a large plain CSV.
import { crc32, deflateRawSync } from 'node:zlib';

const IMDB_HEADER =
  'Const,Your Rating,Date Rated,Title,Original Title,URL,Title Type,IMDb Rating,Runtime (mins),Year,Genres,Num Votes,Release Date,Directors';

/** An IMDb ratings line, about 220 bytes, for id number `n`. */
export function imdbLine(n: number): string {
  const id = `tt${String(n).padStart(8, '0')}`;
  const title = `Nowhere Picture Number ${n}`;
  return `${id},7,2024-01-01,${title},${title},https://www.imdb.com/title/${id}/,Film,7.1,100,1990,"Drama, Comedy",1234,1990-05-01,Someone Somebody; Another Person; A Third Name\n`;
}

/**
 * DEFLATE blocks that hold nothing, `bytes` long: fixed-Huffman empty blocks (10 bits each),
 * then an empty stored block that brings the stream to a byte boundary. None is final, so a
 * stream may follow.
 */
function emptyBlocks(bytes: number): Buffer {
  const out = Buffer.alloc(bytes + 8);
  let bit = 0;
  const put = (value: number, bits: number) => {
    for (let i = 0; i < bits; i++, bit++) if ((value >> i) & 1) out[bit >> 3] |= 1 << (bit & 7);
  };
  while (bit < (bytes - 6) * 8) put(0b010, 3 + 7); // BFINAL 0, BTYPE 01, end of block (7 zeros)
  put(0b000, 3); // BFINAL 0, BTYPE 00 (stored), then to the byte boundary
  let at = (bit + 7) >> 3;
  out.writeUInt16LE(0, at);
  out.writeUInt16LE(0xffff, at + 2);
  at += 4;
  return out.subarray(0, at);
}

interface Entry {
  name: string;
  packed: Buffer;
  size: number;
  crc: number;
}

/** A ZIP of one stored local entry, whose central directory names it `names` times. */
function zipOf(entry: Entry, names: number): Buffer {
  const name = Buffer.from(entry.name);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(20, 4);
  local.writeUInt16LE(0x800, 6);
  local.writeUInt16LE(8, 8);
  local.writeUInt32LE(entry.crc, 14);
  local.writeUInt32LE(entry.packed.length, 18);
  local.writeUInt32LE(entry.size, 22);
  local.writeUInt16LE(name.length, 26);
  const body = Buffer.concat([local, name, entry.packed]);
  const central: Buffer[] = [];
  for (let n = 0; n < names; n++) {
    const copy = Buffer.from(n === 0 ? entry.name : `copy-${n}-${entry.name}`);
    const record = Buffer.alloc(46);
    record.writeUInt32LE(0x02014b50, 0);
    record.writeUInt16LE(20, 4);
    record.writeUInt16LE(20, 6);
    record.writeUInt16LE(0x800, 8);
    record.writeUInt16LE(8, 10);
    record.writeUInt32LE(entry.crc, 16);
    record.writeUInt32LE(entry.packed.length, 20);
    record.writeUInt32LE(entry.size, 24);
    record.writeUInt16LE(copy.length, 28);
    // Every record points at the one local entry at the start.
    record.writeUInt32LE(0, 42);
    central.push(record, copy);
  }
  const directory = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Math.min(names, 0xffff), 8);
  end.writeUInt16LE(Math.min(names, 0xffff), 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(body.length, 16);
  return Buffer.concat([body, directory, end]);
}

/**
 * About `bytes` of empty DEFLATE blocks in front of a small IMDb list of `titles` titles no
 * catalogue has, as one entry that the central directory names `names` times.
 */
export function emptyBlockZip(bytes = 1 << 20, names = 20_000, titles = 3): Buffer {
  const csv = Buffer.from(
    IMDB_HEADER + '\n' + Array.from({ length: titles }, (_, n) => imdbLine(n + 1)).join(''),
  );
  const packed = Buffer.concat([emptyBlocks(bytes), deflateRawSync(csv)]);
  return zipOf({ name: 'ratings.csv', packed, size: csv.length, crc: crc32(csv) }, names);
}

/** A ZIP of one IMDb list that unpacks to about `bytes` (the same few lines over and over). */
export function inflatingZip(bytes = 250 << 20): Buffer {
  const block = Buffer.from(Array.from({ length: 64 }, (_, n) => imdbLine(n + 1)).join(''));
  const copies = Math.ceil(bytes / block.length);
  const csv = Buffer.concat([Buffer.from(IMDB_HEADER + '\n'), ...Array(copies).fill(block)]);
  const packed = deflateRawSync(csv, { level: 9 });
  return zipOf({ name: 'ratings.csv', packed, size: csv.length, crc: crc32(csv) }, 1);
}

/** A plain IMDb CSV of about `bytes`, every line a title of its own. */
export function largeCsv(bytes = 200 << 20): Buffer {
  const parts: string[] = [IMDB_HEADER + '\n'];
  let length = parts[0].length;
  for (let n = 1; length < bytes; n++) {
    const line = imdbLine(n);
    parts.push(line);
    length += line.length;
  }
  return Buffer.from(parts.join(''));
}
