/*
 * Builds the same short text as bytes in several encodings, runs the decoder's steps to their end
 * and checks the encoding it settled on and the text it gave. The last cases pass such bytes
 * through readExport, to show that the accents, quotes and euro sign survive into an imported
 * title.
 */
import { runSteps } from '../../../core/steps';
import { decodeTextSteps } from '../decodeText';
import { readExport } from '../recognise';

// Export files come in whatever encoding the tool that saved them chose; each must read as the
// same text.

const TEXT = 'Const,Title\ntt0000001,Naïve “Café” – €5\n';

const utf16 = (text: string, littleEndian: boolean) => {
  const bytes = new Uint8Array(2 + text.length * 2);
  bytes.set(littleEndian ? [0xff, 0xfe] : [0xfe, 0xff]);
  for (let i = 0; i < text.length; i++) {
    // charCodeAt gives UTF-16 code units, so 🎬 is written as its two surrogates. "€" is 0x20AC: AC
    // 20 in little-endian, 20 AC in big-endian.
    const code = text.charCodeAt(i);
    bytes[2 + i * 2] = littleEndian ? code & 0xff : code >> 8;
    bytes[3 + i * 2] = littleEndian ? code >> 8 : code & 0xff;
  }
  return bytes;
};

/** The text as Windows-1252 writes it: Latin-1, with “ ” – € in 0x80–0x9F. */
const windows1252 = (text: string) =>
  Uint8Array.from(
    text,
    (char) => ({ '“': 0x93, '”': 0x94, '–': 0x96, '€': 0x80 })[char] ?? char.charCodeAt(0),
  );

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('reading the text of a file', () => {
  it.each<[string, Uint8Array, string]>([
    ['UTF-8', utf8(TEXT), 'utf-8'],
    ['UTF-8 with its byte-order mark', utf8('\uFEFF' + TEXT), 'utf-8'],
    ['UTF-16 LE with its byte-order mark', utf16(TEXT, true), 'utf-16le'],
    ['UTF-16 BE with its byte-order mark', utf16(TEXT, false), 'utf-16be'],
    ['Windows-1252', windows1252(TEXT), 'windows-1252'],
    // Longer than a step's piece, with a character beyond the first plane across the seam.
    ['long UTF-16 LE', utf16('a'.repeat(8191) + '🎬' + TEXT, true), 'utf-16le'],
  ])('reads %s', (_name, bytes, encoding) => {
    const read = runSteps(decodeTextSteps(bytes));
    expect(read.encoding).toBe(encoding);
    // Just the end is compared, since the long case puts 8,192 characters before TEXT.
    expect(read.text.slice(-TEXT.length)).toBe(TEXT);
  });

  // ASCII bytes are the same in both encodings, so the first telling byte is the 0xEF of "ï",
  // which the "v" after it makes invalid as UTF-8. The whole text is compared, so a part lost or
  // repeated on changing encoding would show.
  it('reads a Windows-1252 file whose first invalid byte comes after a megabyte of UTF-8', () => {
    const ascii = 'x'.repeat(1 << 20);
    const read = runSteps(decodeTextSteps(windows1252(ascii + TEXT)));
    expect(read.encoding).toBe('windows-1252');
    expect(read.text).toBe(ascii + TEXT);
  });

  it.each([
    ['UTF-16 LE', utf16(TEXT, true)],
    ['Windows-1252', windows1252(TEXT)],
  ])('imports an IMDb list saved as %s with its titles as written', (_name, bytes) => {
    expect(readExport(bytes, 'ratings.csv')?.titles).toEqual([
      expect.objectContaining({ ids: { imdb: 'tt0000001' }, title: 'Naïve “Café” – €5' }),
    ]);
  });
});
