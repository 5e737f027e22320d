// Shared by the catalogue's tests: one server per test file, and a small client for it.

import { after, before } from 'node:test';

import { DEMO_API_KEY } from '../../src/core/demoApiKey';
import { startCatalogue, type CatalogueHandle } from '../src/server';

export const KEY = DEMO_API_KEY;

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /** Compact size in bytes, as it went over the wire. */
  bytes: number;
  // Replies are checked field by field in the tests; their shape is what is under test.
  body: any;
}

/** Starts a quiet catalogue on a free port before the file's tests and stops it after. */
export function catalogueForFile(): () => CatalogueHandle {
  let handle: CatalogueHandle | undefined;
  before(async () => {
    handle = await startCatalogue({ port: 0, quiet: true });
  });
  after(async () => {
    await handle?.close();
  });
  return () => {
    if (!handle) throw new Error('catalogue not started');
    return handle;
  };
}

/** GET an API path (after /3/) with the demo key unless `key` says otherwise. */
export async function api(
  server: CatalogueHandle,
  path: string,
  query: Record<string, string | number> = {},
  key: string | null = KEY,
): Promise<Reply> {
  const params = new URLSearchParams();
  if (key !== null) params.set('api_key', key);
  for (const [name, value] of Object.entries(query)) params.set(name, String(value));
  const response = await fetch(
    `${server.url}/3/${path}?${params.toString().replace(/%2F/g, '/').replace(/%2C/g, ',')}`,
  );
  const buffer = Buffer.from(await response.arrayBuffer());
  const text = buffer.toString('utf8');
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, headers: response.headers, text, bytes: buffer.length, body };
}

export const DETAILS_APPENDS = { append_to_response: 'watch/providers,credits' };
