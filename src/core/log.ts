import { apiKey } from './settings';

// The API key travels in every catalogue address, so anything that might quote an address (an
// error from the HTTP client, a failing URL) is scrubbed before it is written to a log.

function scrub(value: unknown): unknown {
  if (typeof value === 'string') return value.split(apiKey).join('***');
  if (value instanceof Error) {
    const copy = new Error(scrub(value.message) as string);
    copy.name = value.name;
    copy.stack = value.stack === undefined ? undefined : (scrub(value.stack) as string);
    return copy;
  }
  if (value !== null && typeof value === 'object') {
    try {
      const text = JSON.stringify(value);
      return text.includes(apiKey) ? scrub(text) : value;
    } catch {
      return value;
    }
  }
  return value;
}

/** Debug log of the catalogue clients. */
export function debugLog(...parts: unknown[]): void {
  if (process.env.NODE_ENV === 'production') return;
  console.info(...parts.map(scrub));
}

/** Error log of screens and the store: a fixed text followed by the error. */
export function errorLog(text: string, error?: unknown): void {
  console.error(text, scrub(error));
}
