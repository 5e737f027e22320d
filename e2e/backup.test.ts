// The watch list's backup in the browser: titles given statuses on their details screens are
// exported from the WatchList tab's menu as a download, and that file, imported into a fresh
// browser profile, brings back the same titles on the same status pages.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_API_KEY } from '../src/core/demoApiKey';
import { APP_URL, CATALOGUE_URL, browserPerFile, journey, shot } from './support/app';
import { phoneContext } from './support/browser';
import { chooseStatus, statusButton } from './support/statusDrawer';
import {
  STATUSES,
  cardsOnShow,
  everyPage,
  openWatchListMenu,
  pickFromMenu,
  showPage,
} from './support/watchList';

const browser = browserPerFile();

type Title = { kind: 'movie' | 'tv'; id: number; caption: string; status: string };

async function popular(kind: 'movie' | 'tv', count: number) {
  const response = await fetch(`${CATALOGUE_URL}/3/${kind}/popular?api_key=${DEMO_API_KEY}`);
  const { results } = (await response.json()) as {
    results: { id: number; title?: string; name?: string }[];
  };
  return results.slice(0, count);
}

/** Opens the title's details at its address and picks its status in the drawer. */
async function giveStatus(page: Page, { kind, id, status }: Title) {
  await page.goto(`${APP_URL}/${kind}/${id}`);
  await chooseStatus(page, 'None', status);
}

/** The menu stays open after a choice; a touch outside it closes it. */
async function closeMenu(page: Page) {
  await page.mouse.click(200, 700);
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

/** The dialog the app draws for an alert, with its title, message and "OK". */
async function answerAlert(page: Page, title: string, message: string) {
  const dialog = page.getByTestId('app-alert');
  await dialog.getByText(title, { exact: true }).waitFor();
  await dialog.getByText(message, { exact: true }).waitFor();
  await shot(page, `backup-alert-${title.replace(/\W+/g, '-').toLowerCase()}`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

let titles: Title[];
let folder: string;

before(async () => {
  const [movies, shows] = await Promise.all([popular('movie', 2), popular('tv', 2)]);
  titles = [
    { kind: 'movie', id: movies[0].id, caption: String(movies[0].title), status: 'Watching' },
    { kind: 'tv', id: shows[0].id, caption: String(shows[0].name), status: 'Completed' },
    { kind: 'movie', id: movies[1].id, caption: String(movies[1].title), status: 'Plan to Watch' },
    { kind: 'tv', id: shows[1].id, caption: String(shows[1].name), status: 'Watching' },
  ];
  folder = mkdtempSync(join(tmpdir(), 'quorvia-backup-'));
});

after(() => rmSync(folder, { recursive: true, force: true }));

test('a watch list exported as a download comes back whole in a fresh browser profile', async () => {
  const expected = Object.fromEntries(
    STATUSES.map((status) => [
      status,
      titles.filter((title) => title.status === status).map((title) => title.caption),
    ]),
  );
  let backup = '';

  await journey(browser(), 'backup-exported', '/', async (page) => {
    for (const title of titles) await giveStatus(page, title);
    await page.goto(`${APP_URL}/watchlist`);
    await page.getByTestId('status-strip').waitFor();
    assert.deepEqual(await everyPage(page), expected);

    await openWatchListMenu(page);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('menuitem', { name: 'Export' }).click(),
    ]);
    const today = new Date();
    assert.equal(
      download.suggestedFilename(),
      `QuorVia Backup-${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}.json`,
    );
    backup = join(folder, download.suggestedFilename());
    await download.saveAs(backup);
    await shot(page, 'backup-export-menu');

    // The file is the list as stored: compact JSON, every title's whole record with its status.
    const text = readFileSync(backup, 'utf8');
    const list = JSON.parse(text) as { id: number; status: string; credits?: unknown }[];
    assert.equal(text, JSON.stringify(list));
    assert.deepEqual(
      list.map(({ id, status }) => ({ id, status })),
      titles.map(({ id, status }) => ({ id, status })),
    );
    assert.ok(list.every((entry) => entry.credits !== undefined));
  });

  // A new browser context is a fresh profile: nothing stored, as on a new phone.
  const context = await phoneContext(browser());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    await page.goto(`${APP_URL}/watchlist`);
    await page.getByText('Start tracking your favorites now!').first().waitFor();

    // A file whose name does not carry the app's name is refused, and nothing changes.
    const renamed = join(folder, 'watch list.json');
    writeFileSync(renamed, readFileSync(backup));
    await pickFromMenu(page, 'Import', renamed);
    await answerAlert(page, 'Backup is not valid!', 'Please select valid backup file');
    await closeMenu(page);
    assert.deepEqual(await cardsOnShow(page), []);

    await pickFromMenu(page, 'Import', backup);
    await page.getByRole('button', { name: titles[0].caption }).waitFor();
    await closeMenu(page);
    await shot(page, 'backup-imported');
    assert.deepEqual(await everyPage(page), expected);

    // The import is stored: a reload shows it, and a card opens its title with its status.
    await page.reload();
    await page.getByTestId('status-strip').waitFor();
    assert.deepEqual(await everyPage(page), expected);
    const completed = titles[1];
    await showPage(page, completed.status);
    await page.getByRole('button', { name: completed.caption }).click();
    await page.waitForURL(`${APP_URL}/tv/${completed.id}`);
    await statusButton(page, completed.status).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(800); // the screen's slide in
    await shot(page, 'backup-imported-title');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
