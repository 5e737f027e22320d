import { crc32, deflateRawSync } from 'zlib';

import { openExport } from '../exportFiles';
import { MAX_TOTAL_SIZE, readZip } from '../unzip';

// Archives are written here, byte by byte, so each test can give them the shape it needs: data
// descriptors, ZIP64 fields, lying sizes, damage.

interface Entry {
  name: string;
  data?: Uint8Array;
  method?: number;
  /** The bytes stored for the entry, when not what the method makes of `data`. */
  packed?: Uint8Array;
  /** The size and checksum written, when not `data`'s own. */
  size?: number;
  crc?: number;
  flags?: number;
  /** Sizes and checksum after the data instead of in the local header. */
  descriptor?: boolean;
}

interface Shape {
  comment?: string;
  /** Sizes and offsets in ZIP64 fields, with ZIP64 end records. */
  zip64?: boolean;
  /** Bytes before the archive in its buffer (a view that does not start at 0). */
  offset?: number;
}

function zipOf(entries: Entry[], { comment = '', zip64 = false, offset = 0 }: Shape = {}): Buffer {
  const body: Uint8Array[] = [];
  const central: Buffer[] = [];
  let at = 0;
  for (const entry of entries) {
    const data = entry.data ?? new Uint8Array();
    const name = Buffer.from(entry.name, 'utf8');
    const method = entry.method ?? 8;
    const packed = entry.packed ?? (method === 8 ? deflateRawSync(data) : Buffer.from(data));
    const crc = entry.crc ?? crc32(data);
    const size = entry.size ?? data.length;
    const flags = (entry.flags ?? 0x800) | (entry.descriptor ? 0x8 : 0);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(flags, 6);
    local.writeUInt16LE(method, 8);
    if (!entry.descriptor) {
      local.writeUInt32LE(crc, 14);
      local.writeUInt32LE(packed.length, 18);
      local.writeUInt32LE(size, 22);
    }
    local.writeUInt16LE(name.length, 26);
    const descriptor = Buffer.alloc(entry.descriptor ? 16 : 0);
    if (entry.descriptor) {
      descriptor.writeUInt32LE(0x08074b50, 0);
      descriptor.writeUInt32LE(crc, 4);
      descriptor.writeUInt32LE(packed.length, 8);
      descriptor.writeUInt32LE(size, 12);
    }
    const head = Buffer.alloc(46);
    head.writeUInt32LE(0x02014b50, 0);
    head.writeUInt16LE(20, 4);
    head.writeUInt16LE(20, 6);
    head.writeUInt16LE(flags, 8);
    head.writeUInt16LE(method, 10);
    head.writeUInt32LE(crc, 16);
    head.writeUInt32LE(zip64 ? 0xffffffff : packed.length, 20);
    head.writeUInt32LE(zip64 ? 0xffffffff : size, 24);
    head.writeUInt16LE(name.length, 28);
    head.writeUInt32LE(zip64 ? 0xffffffff : at, 42);
    // Another extra field first, so the ZIP64 one must be looked for.
    const extra = Buffer.alloc(zip64 ? 8 + 28 : 0);
    if (zip64) {
      extra.writeUInt16LE(0x5455, 0);
      extra.writeUInt16LE(4, 2);
      extra.writeUInt16LE(0x0001, 8);
      extra.writeUInt16LE(24, 10);
      extra.writeBigUInt64LE(BigInt(size), 12);
      extra.writeBigUInt64LE(BigInt(packed.length), 20);
      extra.writeBigUInt64LE(BigInt(at), 28);
    }
    head.writeUInt16LE(extra.length, 30);
    body.push(local, name, packed, descriptor);
    central.push(head, name, extra);
    at += local.length + name.length + packed.length + descriptor.length;
  }
  const directory = Buffer.concat(central);
  const records: Buffer[] = [];
  if (zip64) {
    const record = Buffer.alloc(56);
    record.writeUInt32LE(0x06064b50, 0);
    record.writeBigUInt64LE(44n, 4);
    record.writeUInt16LE(45, 12);
    record.writeUInt16LE(45, 14);
    record.writeBigUInt64LE(BigInt(entries.length), 24);
    record.writeBigUInt64LE(BigInt(entries.length), 32);
    record.writeBigUInt64LE(BigInt(directory.length), 40);
    record.writeBigUInt64LE(BigInt(at), 48);
    const locator = Buffer.alloc(20);
    locator.writeUInt32LE(0x07064b50, 0);
    locator.writeBigUInt64LE(BigInt(at + directory.length), 8);
    locator.writeUInt32LE(1, 16);
    records.push(record, locator);
  }
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(zip64 ? 0xffff : entries.length, 8);
  end.writeUInt16LE(zip64 ? 0xffff : entries.length, 10);
  end.writeUInt32LE(zip64 ? 0xffffffff : directory.length, 12);
  end.writeUInt32LE(zip64 ? 0xffffffff : at, 16);
  const note = Buffer.from(comment, 'utf8');
  end.writeUInt16LE(note.length, 20);
  const archive = Buffer.concat([...body, directory, ...records, end, note]);
  return Buffer.concat([Buffer.alloc(offset), archive]).subarray(offset);
}

const text = (value: string) => new Uint8Array(Buffer.from(value, 'utf8'));
const all = () => true;
function read(bytes: Uint8Array, wanted: (name: string) => boolean = all) {
  return readZip(bytes, wanted).map(({ name, data }) => [name, Buffer.from(data).toString('utf8')]);
}

/** Bytes that look random and pack into no less than they are, as encrypted data does. */
function noise(length: number, seed = 7): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[i] = state & 0xff;
  }
  return bytes;
}

const WATCHED = 'Date,Name,Year,Letterboxd URI\n' + '2024-01-02,Paper Lanterns,2011,x\n'.repeat(50);
const GOOD: Entry = { name: 'good.csv', data: text('a,b\n1,2\n') };
/** Text that DEFLATE cannot pack much, so that its entry spans several of the reader's chunks. */
const LARGE = Buffer.from(noise(90_000, 3)).toString('base64');

describe('readZip', () => {
  const entries: Entry[] = [
    { name: 'export/watched.csv', data: text(WATCHED) },
    { name: 'export/', method: 0 },
    // A name in UTF-8 without the flag that says so, as many tools write them.
    { name: 'Ünïcode 映画/ratings.json', data: text('[{"ok":true}]'), method: 0, flags: 0 },
    { name: 'export/readme.txt', data: text('hello') },
    { name: 'export/large.csv', data: text(LARGE) },
    { name: 'export/large.json', data: text(`["${LARGE}"]`), method: 0 },
  ];
  const expected = [
    ['export/watched.csv', WATCHED],
    ['Ünïcode 映画/ratings.json', '[{"ok":true}]'],
    ['export/large.csv', LARGE],
    ['export/large.json', `["${LARGE}"]`],
  ];
  const wanted = (name: string) => !name.endsWith('.txt');

  it.each<[string, Entry[], Shape]>([
    ['a plain archive', entries, {}],
    [
      'an archive with a comment',
      entries,
      { comment: 'PK\x05\x06 looks like an end record, but is not' },
    ],
    ['entries with data descriptors', entries.map((e) => ({ ...e, descriptor: true })), {}],
    ['ZIP64 sizes, offsets and end records', entries, { zip64: true }],
    ['an archive inside a larger buffer', entries, { offset: 3 }],
  ])('reads the wanted files of %s, folders left out', (_name, files, shape) => {
    expect(read(zipOf(files, shape), wanted)).toEqual(expected);
  });

  const other: Entry = { name: 'other.csv', data: text(WATCHED), method: 0 };
  const whole = zipOf([GOOD, other]);
  const both = [
    ['good.csv', 'a,b\n1,2\n'],
    ['other.csv', WATCHED],
  ];
  const spanned = Buffer.from(whole);
  spanned.writeUInt16LE(1, spanned.length - 22 + 4);
  const misplaced = Buffer.from(whole);
  misplaced.writeUInt32LE(5, misplaced.length - 22 + 16);
  it.each<[string, Uint8Array, string[][]]>([
    ['an empty archive', zipOf([]), []],
    [
      'an archive cut inside its second entry',
      whole.subarray(0, whole.length >> 1),
      both.slice(0, 1),
    ],
    ['an archive cut before its last byte', whole.subarray(0, whole.length - 1), both],
    ['a directory offset that points elsewhere', misplaced, both],
    ['one part of an archive spanned over disks', spanned, both],
    ['nothing but a local header', new Uint8Array([0x50, 0x4b, 3, 4, 1, 2, 3]), []],
    [
      'entries declaring more than the total allowed',
      zipOf([
        { ...GOOD, size: MAX_TOTAL_SIZE / 2 },
        { ...GOOD, name: 'b.csv', size: MAX_TOTAL_SIZE / 2 + 1 },
      ]),
      [],
    ],
  ])('reads %s as the entries it holds whole', (_name, bytes, files) => {
    expect(read(bytes)).toEqual(files);
  });

  it('gives no files when entries without sizes in their headers inflate past the total', () => {
    const half: Entry = { name: 'a.csv', data: new Uint8Array(600_000), descriptor: true };
    const bytes = zipOf([half, { ...half, name: 'b.csv' }]);
    expect(readZip(bytes, all, 1_000_000)).toEqual([]);
    expect(readZip(bytes, all, 1_200_000).map(({ name }) => name)).toEqual(['a.csv', 'b.csv']);
  });

  it('counts nothing of an entry left out for inflating past its size toward the total', () => {
    const bomb: Entry = { name: 'bomb.csv', data: new Uint8Array(1 << 20), size: 1000 };
    expect(readZip(zipOf([bomb, GOOD]), all, 500_000).map(({ name }) => name)).toEqual([
      'good.csv',
    ]);
  });

  // 1 MB of zeros packs into about a kilobyte.
  const zeros = new Uint8Array(1 << 20);
  it.each<[string, Entry]>([
    [
      'an encrypted entry',
      { name: 'locked.csv', data: text('a,b'), flags: 0x801, packed: noise(15) },
    ],
    [
      'an unknown method',
      { name: 'bzip.csv', data: text('a,b'), method: 12, packed: text('BZh9') },
    ],
    [
      'data that is not DEFLATE',
      { name: 'noise.csv', data: text('a,b'), packed: new Uint8Array([0xff, 0xfe]) },
    ],
    ['data inflating past its declared size', { name: 'bomb.csv', data: zeros, size: 1000 }],
    [
      'data inflating to less than declared',
      { name: 'short.csv', data: text(WATCHED), size: 9999 },
    ],
    ['a size DEFLATE could not reach', { name: 'ratio.csv', data: zeros, size: 200 << 20 }],
    ['a stored entry of two sizes', { name: 'stored.csv', data: text('a,b'), method: 0, size: 5 }],
  ])('leaves out %s and reads the rest', (_name, bad) => {
    expect(read(zipOf([bad, GOOD]))).toEqual([['good.csv', 'a,b\n1,2\n']]);
  });
});

describe('openExport', () => {
  it('reads the JSON and CSV files of a ZIP, past a damaged one and macOS resource forks', () => {
    const bytes = zipOf([
      { name: '__MACOSX/._watched.csv', data: new Uint8Array([0, 5, 22, 7, 0, 2, 0, 0]) },
      { name: 'ratings.csv', data: text('Date,Name\n2024-01-01,X\n'), size: 3 },
      { name: 'watched.csv', data: text('\uFEFF' + WATCHED), descriptor: true },
      { name: 'profile.json', data: text('{"user":"someone"}') },
    ]);
    expect(openExport(bytes, 'letterboxd.zip')).toEqual([
      expect.objectContaining({
        path: 'watched.csv',
        form: 'csv',
        headers: ['Date', 'Name', 'Year', 'Letterboxd URI'],
      }),
      { path: 'profile.json', form: 'json', value: { user: 'someone' } },
    ]);
  });
});
