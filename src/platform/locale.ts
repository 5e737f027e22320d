import { getLocales } from 'expo-localization';

/**
 * The region code of the device's first preferred locale, or null when the locale carries none
 * (then the catalogue address leaves `region` out rather than sending the text "null").
 */
export function readRegionCode(): string | null {
  try {
    const region = getLocales()[0]?.regionCode;
    return typeof region === 'string' && region !== '' ? region : null;
  } catch {
    return null;
  }
}
