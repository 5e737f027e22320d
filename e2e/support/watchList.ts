// The WatchList tab as the journeys use it: its menu, its status pages and the cards on them.
import type { Page } from 'playwright-core';
import { SPOKEN_NAME } from './cards';

export const STATUSES = ['Watching', 'Completed', 'On-Hold', 'Dropped', 'Plan to Watch'];
/** The phone window's width, which is also each status page's. */
export const WINDOW_WIDTH = 412;

/** Opens the tab's menu ("More options"). */
export const openWatchListMenu = (page: Page) =>
  page.getByRole('button', { name: 'More options' }).click();

/** A file handed to the browser's file chooser: a path on disk, or a name with its bytes. */
export type PickedFile = string | { name: string; mimeType: string; buffer: Buffer };

/** Opens the menu, chooses `entry` and hands the file chooser it opens `file`. */
export async function pickFromMenu(page: Page, entry: string, file: PickedFile) {
  const chooser = page.waitForEvent('filechooser');
  await openWatchListMenu(page);
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Waits until the pager rests on the page at `position` and the strip marks its status. */
export async function settledOn(page: Page, position: number) {
  await page.waitForFunction(
    ([x, label]) => {
      const pager = document.querySelector('[data-testid="status-pager"]');
      const marked = document.querySelector(
        '[data-testid="status-strip"] [role="tab"][aria-selected="true"]',
      );
      // The status's button also shows its count ("Watching 12").
      const status = marked?.getAttribute('aria-label')?.replace(/ \d+$/, '');
      return pager?.scrollLeft === x && status === label;
    },
    [position * WINDOW_WIDTH, STATUSES[position]] as const,
  );
}

/** Presses `status` in the strip and waits until the pager has come to rest on its page. */
export async function showPage(page: Page, status: string) {
  await page.getByTestId('status-strip').getByRole('tab', { name: status }).click();
  await settledOn(page, STATUSES.indexOf(status));
}

/** The captions of the cards on show: inside the window, on the live screen. */
export function cardsOnShow(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(`[...document.querySelectorAll('[data-testid="grid-card"]')]
    .filter((card) => {
      const box = card.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth + 1
        && !card.closest('[aria-hidden="true"]');
    })
    .map((card) => ${SPOKEN_NAME}(card))`);
}

/**
 * Each status page's captions on show, read by pressing its status in the strip; the pager is
 * left on the first page again.
 */
export async function everyPage(page: Page): Promise<Record<string, string[]>> {
  const pages: Record<string, string[]> = {};
  for (const status of STATUSES) {
    await showPage(page, status);
    pages[status] = await cardsOnShow(page);
  }
  await showPage(page, STATUSES[0]);
  return pages;
}

/** Every card of a status's page, scrolled through from top to bottom. */
export async function cardsOfPage(page: Page, status: string): Promise<string[]> {
  await showPage(page, status);
  const captions = new Map<string, string>();
  // The list draws its rows in batches after it first shows, so an end seen once may only be the
  // end of what is drawn so far: it counts once the list has stayed at it for a few turns.
  let stillAtEnd = 0;
  for (let step = 0; step < 200; step += 1) {
    const { cards, atEnd } = await page.evaluate(() => {
      const grid = [...document.querySelectorAll('[data-testid="saved-items-grid"]')].find(
        (element) => !element.closest('[aria-hidden="true"]'),
      );
      if (!grid) return { cards: [] as [string, string][], atEnd: true };
      const found = [...grid.querySelectorAll('[data-testid="grid-card"]')].map(
        (card) =>
          [
            // Cards are keyed by their place; the caption tells the title.
            `${card.getBoundingClientRect().top + grid.scrollTop}:${card.getBoundingClientRect().left}`,
            // The name a screen reader hears: the card's text less what is hidden from it.
            ((copy) => {
              copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
              return card.getAttribute('aria-label') ?? copy.textContent ?? '';
            })(card.cloneNode(true) as Element),
          ] as [string, string],
      );
      const end = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 2;
      grid.scrollTop += grid.clientHeight * 0.8;
      return { cards: found, atEnd: end };
    });
    for (const [place, caption] of cards) captions.set(place, caption);
    stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
    if (stillAtEnd === 3) break;
    await page.waitForTimeout(120);
  }
  return [...captions.values()];
}

/** Picks another service's export through "Import from another service…". */
export const importFromService = (
  page: Page,
  file: { fileName: string; mimeType: string; bytes: Uint8Array },
) =>
  pickFromMenu(page, 'Import from another service…', {
    name: file.fileName,
    mimeType: file.mimeType,
    buffer: Buffer.from(file.bytes),
  });
