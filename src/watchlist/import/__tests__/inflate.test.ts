import { deflateRawSync } from 'zlib';

import { InflateError, inflateRaw } from '../inflate';

// Node's zlib writes the streams; each case is checked to hold the kind of block it is meant to.

/** Bytes that look random but are the same on every run. */
function noise(length: number, seed = 1): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    // xorshift32
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[i] = state & 0xff;
  }
  return bytes;
}

const text = (value: string) => new Uint8Array(Buffer.from(value, 'utf8'));
const lines = Array.from(
  { length: 20000 },
  (_, i) => `${i},"Title ${i % 97}",${1950 + (i % 70)},https://example.test/${i * 7}\n`,
).join('');

/** The type of a stream's first block: 0 stored, 1 fixed codes, 2 dynamic codes. */
const firstBlock = (packed: Uint8Array) => (packed[0] >> 1) & 3;

describe('inflateRaw', () => {
  it.each([
    { name: 'nothing', data: new Uint8Array(), level: 6, block: 1 },
    { name: 'a short text', data: text('Paper Lanterns, 2011 — naïve ✓'), level: 6, block: 1 },
    { name: 'a long CSV (dynamic codes, far matches)', data: text(lines), level: 9, block: 2 },
    {
      name: 'one byte over and over (overlapping matches)',
      data: new Uint8Array(70000).fill(7),
      level: 6,
      block: 2,
    },
    {
      name: 'stored blocks, over 64 KB of them',
      data: text(lines).subarray(0, 200000),
      level: 0,
      block: 0,
    },
    { name: 'random bytes', data: noise(100000), level: 6, block: 0 },
  ])('reads $name as zlib wrote it', ({ data, level, block }) => {
    const packed = new Uint8Array(deflateRawSync(data, { level }));
    expect(firstBlock(packed)).toBe(block);
    expect(Buffer.from(inflateRaw(packed, data.length)).equals(Buffer.from(data))).toBe(true);
  });

  it('reads many small dynamic blocks one after another', () => {
    const data = text(lines);
    const packed = new Uint8Array(deflateRawSync(data, { memLevel: 1, level: 9 }));
    expect(Buffer.from(inflateRaw(packed, data.length)).equals(Buffer.from(data))).toBe(true);
  });

  const data = text(lines).subarray(0, 50000);
  const packed = new Uint8Array(deflateRawSync(data));
  it.each([
    ['cut short', packed.subarray(0, packed.length >> 1), data.length],
    ['cut before its last byte', packed.subarray(0, packed.length - 1), data.length],
    ['inflating past the size declared', packed, data.length - 1],
    ['inflating to less than the size declared', packed, data.length + 1],
    ['of the reserved block type', new Uint8Array([0b111, 0, 0]), 10],
    ['with a stored length not matching its check', new Uint8Array([1, 5, 0, 0, 0]), 5],
    // A fixed block whose first code is a match of distance 1 with nothing before it.
    ['with a match before the first byte', new Uint8Array([0x03, 0x02, 0x00]), 3],
  ])('throws on data %s', (_name, input, size) => {
    expect(() => inflateRaw(input, size)).toThrow(InflateError);
  });
});
