import { decodeUtf8Bytes } from '../utf8';

// Engines without TextDecoder must read the same text as those with one, bad bytes included.

const standard = new TextDecoder('utf-8', { ignoreBOM: true });
const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (value: string) => new Uint8Array(Buffer.from(value, 'utf8'));

describe('decodeUtf8Bytes', () => {
  it.each([
    ['plain ASCII', utf8('Const,Title\ntt0000101,Paper Lanterns\n')],
    ['two-, three- and four-byte characters', utf8('Amélie — 千と千尋 🎬 Ωmega')],
    ['a byte-order mark, kept', utf8('\uFEFFa,b')],
    ['more text than one chunk of code units', utf8('ça va 🎞️ '.repeat(5000))],
    ['a lone continuation byte', bytes(0x61, 0x80, 0x62)],
    ['a sequence cut by an ASCII byte', bytes(0xe2, 0x82, 0x41)],
    ['a sequence cut by the end', bytes(0x61, 0xf0, 0x9f, 0x8e)],
    ['an overlong form', bytes(0xc0, 0x80, 0xe0, 0x80, 0x80)],
    ['a surrogate written as UTF-8', bytes(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80, 0xf5)],
    ['Latin-1 text', bytes(0x63, 0x61, 0x66, 0xe9, 0x2c, 0x20, 0xfc, 0x62, 0x65, 0x72)],
  ])('reads %s as TextDecoder does', (_name, input) => {
    expect(decodeUtf8Bytes(input)).toBe(standard.decode(input));
  });

  it('reads any bytes as TextDecoder does', () => {
    let state = 7;
    const input = new Uint8Array(20000);
    for (let i = 0; i < input.length; i++) {
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      // Mostly lead and continuation bytes, where the decoder's choices lie.
      input[i] = (state & 0xff) | (state & 0x100 ? 0x80 : 0);
    }
    expect(decodeUtf8Bytes(input)).toBe(standard.decode(input));
  });
});
