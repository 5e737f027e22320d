// Bytes to text. TextDecoder where the engine has one; otherwise a decoder of our own that gives
// the same text, bad bytes included (each becomes U+FFFD as TextDecoder makes them), so an export
// reads the same on every device.

const REPLACEMENT = 0xfffd;
/** Code units passed to String.fromCharCode at once, well under any engine's argument limit. */
const CHUNK = 0x2000;

/** Decodes UTF-8 without TextDecoder. A leading byte-order mark is kept. */
export function decodeUtf8Bytes(bytes: Uint8Array): string {
  // Never more UTF-16 units than bytes: a four-byte character is two units.
  const units = new Uint16Array(bytes.length);
  let count = 0;
  let needed = 0;
  let seen = 0;
  let point = 0;
  let lower = 0x80;
  let upper = 0xbf;
  const put = (code: number) => {
    if (code > 0xffff) {
      code -= 0x10000;
      units[count++] = 0xd800 | (code >> 10);
      units[count++] = 0xdc00 | (code & 0x3ff);
    } else units[count++] = code;
  };
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (needed === 0) {
      if (byte < 0x80) units[count++] = byte;
      else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        point = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        // No overlong forms, no surrogates.
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        point = byte & 0xf;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        // No overlong forms, nothing past U+10FFFF.
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        point = byte & 0x7;
      } else units[count++] = REPLACEMENT;
      continue;
    }
    if (byte < lower || byte > upper) {
      // A sequence cut short: one replacement for it, and the byte starts afresh.
      needed = seen = point = 0;
      lower = 0x80;
      upper = 0xbf;
      units[count++] = REPLACEMENT;
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    point = (point << 6) | (byte & 0x3f);
    if (++seen === needed) {
      put(point);
      needed = seen = point = 0;
    }
  }
  if (needed !== 0) units[count++] = REPLACEMENT;
  let text = '';
  for (let start = 0; start < count; start += CHUNK) {
    const chunk = units.subarray(start, Math.min(start + CHUNK, count));
    text += String.fromCharCode.apply(null, chunk as unknown as number[]);
  }
  return text;
}

const decoder = typeof TextDecoder === 'function' ? new TextDecoder() : null;

/** The text of UTF-8 bytes; a leading byte-order mark may or may not be kept. */
export function decodeUtf8(bytes: Uint8Array): string {
  return decoder ? decoder.decode(bytes) : decodeUtf8Bytes(bytes);
}
