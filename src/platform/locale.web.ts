import type { ReadRegionCode } from './locale.types';

/**
 * The browser's first preferred language tag, as the device's locale. Its region is read from the
 * tag alone, as on the web there is nowhere else to read it from. This runs before the first
 * requests go out, so it reads only the tag: the full locale record (number formats and the like)
 * costs the slowest phones tens of milliseconds at start-up.
 */
export const readRegionCode = (() => {
  try {
    const tag =
      navigator.languages?.[0] ||
      navigator.language ||
      Intl.DateTimeFormat().resolvedOptions().locale;
    const region = new Intl.Locale(tag).region;
    return typeof region === 'string' && region !== '' ? region : null;
  } catch {
    return null;
  }
}) satisfies ReadRegionCode;
