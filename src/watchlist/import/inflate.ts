// Raw DEFLATE (RFC 1951) decoding, synchronous and self-contained: phones have no
// DecompressionStream, and the import reads ZIPs only. The caller says how many bytes the data
// inflates to (a ZIP's directory does), so the output is one buffer of that size and data that
// would inflate to more stops as soon as it tries: a small archive cannot fill the memory.

/** Why a DEFLATE stream could not be read. */
export class InflateError extends Error {
  override name = 'InflateError';
}

/**
 * A canonical Huffman code as a lookup table read with the next `bits` input bits (least
 * significant first): each entry is `symbol << 4 | code length`, 0 where no code starts.
 */
interface Huffman {
  table: Int32Array;
  bits: number;
}

const MAX_BITS = 15;

function huffman(lengths: ArrayLike<number>): Huffman {
  const counts = new Int32Array(MAX_BITS + 1);
  let bits = 0;
  for (let i = 0; i < lengths.length; i++) {
    counts[lengths[i]]++;
    if (lengths[i] > bits) bits = lengths[i];
  }
  counts[0] = 0;
  // More codes of a length than the shorter ones leave room for cannot be decoded.
  let left = 1;
  const next = new Int32Array(MAX_BITS + 2);
  for (let len = 1; len <= MAX_BITS; len++) {
    left = (left << 1) - counts[len];
    if (left < 0) throw new InflateError('over-subscribed code');
    next[len + 1] = (next[len] + counts[len]) << 1;
  }
  const table = new Int32Array(1 << bits);
  for (let symbol = 0; symbol < lengths.length; symbol++) {
    const len = lengths[symbol];
    if (len === 0) continue;
    const code = next[len]++;
    // Codes are sent most significant bit first, the table is read least significant first.
    let reversed = 0;
    for (let i = 0; i < len; i++) reversed |= ((code >> i) & 1) << (len - 1 - i);
    for (let i = reversed; i < table.length; i += 1 << len) table[i] = (symbol << 4) | len;
  }
  return { table, bits };
}

/** Base values and extra bits of the length (257–285) and distance (0–29) symbols. */
function bases(extra: readonly number[], first: number): Int32Array {
  const base = new Int32Array(extra.length);
  for (let i = 0, value = first; i < extra.length; value += 1 << extra[i], i++) base[i] = value;
  return base;
}
const LENGTH_EXTRA = [
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
];
const LENGTH_BASE = bases(LENGTH_EXTRA, 3);
LENGTH_BASE[28] = 258; // the longest match has a symbol of its own
const DISTANCE_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];
const DISTANCE_BASE = bases(DISTANCE_EXTRA, 1);
/** The order in which a dynamic block sends the lengths of its code-length code. */
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

let fixedCodes: { literals: Huffman; distances: Huffman } | null = null;
function fixed() {
  if (!fixedCodes) {
    const lengths = new Uint8Array(288);
    lengths.fill(8, 0, 144).fill(9, 144, 256).fill(7, 256, 280).fill(8, 280, 288);
    fixedCodes = { literals: huffman(lengths), distances: huffman(new Uint8Array(30).fill(5)) };
  }
  return fixedCodes;
}

class Inflater {
  private bit = 0;
  private readonly end: number;
  private at = 0;

  constructor(
    private readonly input: Uint8Array,
    private readonly out: Uint8Array,
  ) {
    this.end = input.length * 8;
  }

  /** The next `count` bits (up to 24 past any position), not yet taken. */
  private peek(count: number): number {
    const { input } = this;
    const byte = this.bit >> 3;
    const word =
      (input[byte] ?? 0) | ((input[byte + 1] ?? 0) << 8) | ((input[byte + 2] ?? 0) << 16);
    return (word >>> (this.bit & 7)) & ((1 << count) - 1);
  }

  private skip(count: number): void {
    this.bit += count;
    if (this.bit > this.end) throw new InflateError('unexpected end of data');
  }

  private take(count: number): number {
    const value = this.peek(count);
    this.skip(count);
    return value;
  }

  private symbol({ table, bits }: Huffman): number {
    const entry = table[this.peek(bits)];
    if (!entry) throw new InflateError('invalid code');
    this.skip(entry & 15);
    return entry >> 4;
  }

  private room(count: number): void {
    if (this.at + count > this.out.length) throw new InflateError('more data than declared');
  }

  run(): void {
    let last = 0;
    while (!last) {
      last = this.take(1);
      const type = this.take(2);
      if (type === 0) this.stored();
      else if (type === 1) this.codes(fixed().literals, fixed().distances);
      else if (type === 2) this.dynamic();
      else throw new InflateError('invalid block type');
    }
    if (this.at !== this.out.length) throw new InflateError('less data than declared');
  }

  private stored(): void {
    this.bit = (this.bit + 7) & ~7;
    const start = this.bit >> 3;
    if (start + 4 > this.input.length) throw new InflateError('unexpected end of data');
    const { input } = this;
    const length = input[start] | (input[start + 1] << 8);
    const check = input[start + 2] | (input[start + 3] << 8);
    if ((length ^ 0xffff) !== check) throw new InflateError('stored block length mismatch');
    if (start + 4 + length > input.length) throw new InflateError('unexpected end of data');
    this.room(length);
    this.out.set(input.subarray(start + 4, start + 4 + length), this.at);
    this.at += length;
    this.bit = (start + 4 + length) * 8;
  }

  private dynamic(): void {
    const literalCount = this.take(5) + 257;
    const distanceCount = this.take(5) + 1;
    const lengthCount = this.take(4) + 4;
    if (literalCount > 286 || distanceCount > 30) throw new InflateError('too many codes');
    const codeLengths = new Uint8Array(19);
    for (let i = 0; i < lengthCount; i++) codeLengths[CODE_LENGTH_ORDER[i]] = this.take(3);
    const lengthCode = huffman(codeLengths);
    const lengths = new Uint8Array(literalCount + distanceCount);
    for (let i = 0; i < lengths.length;) {
      const symbol = this.symbol(lengthCode);
      if (symbol < 16) {
        lengths[i++] = symbol;
        continue;
      }
      let value = 0;
      let repeat: number;
      if (symbol === 16) {
        if (i === 0) throw new InflateError('repeat with no length before it');
        value = lengths[i - 1];
        repeat = 3 + this.take(2);
      } else if (symbol === 17) repeat = 3 + this.take(3);
      else repeat = 11 + this.take(7);
      if (i + repeat > lengths.length) throw new InflateError('too many lengths');
      lengths.fill(value, i, i + repeat);
      i += repeat;
    }
    if (lengths[256] === 0) throw new InflateError('no end-of-block code');
    this.codes(huffman(lengths.subarray(0, literalCount)), huffman(lengths.subarray(literalCount)));
  }

  private codes(literals: Huffman, distances: Huffman): void {
    const { out } = this;
    for (;;) {
      const symbol = this.symbol(literals);
      if (symbol < 256) {
        this.room(1);
        out[this.at++] = symbol;
        continue;
      }
      if (symbol === 256) return;
      const index = symbol - 257;
      if (index >= 29) throw new InflateError('invalid length code');
      const length = LENGTH_BASE[index] + this.take(LENGTH_EXTRA[index]);
      const code = this.symbol(distances);
      if (code >= 30) throw new InflateError('invalid distance code');
      const distance = DISTANCE_BASE[code] + this.take(DISTANCE_EXTRA[code]);
      if (distance > this.at) throw new InflateError('distance before the start');
      this.room(length);
      // Byte by byte: a match may overlap the bytes it writes.
      for (let from = this.at - distance, to = from + length; from < to;)
        out[this.at++] = out[from++];
    }
  }
}

/** Inflates raw DEFLATE data that must come to exactly `size` bytes; throws InflateError else. */
export function inflateRaw(input: Uint8Array, size: number): Uint8Array {
  const out = new Uint8Array(size);
  new Inflater(input, out).run();
  return out;
}
