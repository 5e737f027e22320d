// The watch list as the web app keeps it: the text under `saved` in the app's IndexedDB store.
// Journeys put a list there before the app reads it, as an earlier visit or an import would have
// left it, and read it back to see what the app stored.
import type { Page } from 'playwright-core';

import { DEMO_API_KEY } from '../../src/core/settings';
import { CATALOGUE_URL } from './app';

// Run in the page as a string, so the test's compiler adds no helpers the page lacks. The store
// keeps a short text as it is and a long one in parts; these lists are short.
const inStore = (work: string) => `new Promise((resolve, reject) => {
  const open = indexedDB.open('quorvia');
  open.onupgradeneeded = () => open.result.createObjectStore('keyval');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const db = open.result;
    const objects = db.transaction('keyval', 'readwrite').objectStore('keyval');
    let value;
    ${work}
    objects.transaction.oncomplete = () => { db.close(); resolve(value); };
    objects.transaction.onerror = () => reject(objects.transaction.error);
  };
})`;

/** Puts `list` under `saved` and loads the page again, so the app starts from it. */
export async function putSavedList(page: Page, list: unknown[]): Promise<void> {
  await page.evaluate(inStore(`objects.put(${JSON.stringify(JSON.stringify(list))}, 'saved');`));
  await page.reload();
}

/** The list under `saved`, parsed; null when nothing is stored. */
export async function storedList(page: Page): Promise<Record<string, unknown>[] | null> {
  const text = await page.evaluate<unknown>(
    inStore(`const ask = objects.get('saved'); ask.onsuccess = () => (value = ask.result);`),
  );
  if (typeof text !== 'string') return null;
  return JSON.parse(text);
}

export type Kind = 'movie' | 'tv';

async function ask<T>(path: string, query = ''): Promise<T> {
  const response = await fetch(`${CATALOGUE_URL}/3/${path}?api_key=${DEMO_API_KEY}${query}`);
  if (!response.ok) throw new Error(`catalogue ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** The first `count` popular movies or shows, each as the details record the app would store. */
export async function popularRecords(kind: Kind, count: number) {
  const { results } = await ask<{ results: { id: number }[] }>(`${kind}/popular`);
  return Promise.all(
    results
      .slice(0, count)
      .map(({ id }) =>
        ask<Record<string, unknown>>(
          `${kind}/${id}`,
          '&language=en-US&append_to_response=watch/providers,credits',
        ),
      ),
  );
}

/** A stored entry: the details record with its watch status. */
export const withStatus = (record: Record<string, unknown>, status: string) => ({
  ...record,
  status,
});

/** The caption a stored title shows: its title, else its name. */
export const captionOf = (record: Record<string, unknown>) =>
  String(record.title || record.name || '');
