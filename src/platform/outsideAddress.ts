import { errorLog } from '../core/log';

/**
 * Only web pages leave the app. Catalogue data is outside input, and an address with another
 * scheme (`javascript:`, `intent:`, `file:`) could run script in the app's page or start another
 * app, so it is refused and logged instead of opened.
 */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** True when `url` may be opened; otherwise logs the refusal. */
export function mayOpen(url: string): boolean {
  if (isWebAddress(url)) return true;
  errorLog('Refused to open an address that is not a web page:', url);
  return false;
}
