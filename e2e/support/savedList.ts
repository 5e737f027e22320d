// Watch lists for the journeys: titles from the catalogue with a status each, put on the device
// before the app starts.
import type { Page } from 'playwright-core';

import { DEMO_API_KEY } from '../../src/core/demoApiKey';
import { APP_URL, CATALOGUE_URL } from './app';

// Run in the page as a string, so the test's compiler adds no helpers the page lacks.
const writeValue = (key: string, text: string) => `new Promise((resolve, reject) => {
  const open = indexedDB.open('quorvia');
  open.onupgradeneeded = () => open.result.createObjectStore('keyval');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const db = open.result;
    const objects = db.transaction('keyval', 'readwrite').objectStore('keyval');
    objects.put(${JSON.stringify(text)}, ${JSON.stringify(key)});
    objects.transaction.oncomplete = () => { db.close(); resolve(true); };
    objects.transaction.onerror = () => reject(objects.transaction.error);
  };
})`;

/** Writes a value into the app's store as the app itself does (IndexedDB "quorvia"). */
export async function storeValue(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(writeValue(key, value));
}

/**
 * Opens the app at `path` on a device that already holds `list` under `saved`, as an earlier
 * version of the app left it. The list is written from a page of the app's own address that does
 * not run the app, so the app's first start finds it there.
 */
export async function openWithSavedList(page: Page, list: unknown[], path: string): Promise<void> {
  await page.goto(`${APP_URL}/metadata.json`);
  await storeValue(page, 'saved', JSON.stringify(list));
  await page.goto(`${APP_URL}${path}`);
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
