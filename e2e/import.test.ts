// Importing another service's export through the WatchList menu, in the browser against the
// local catalogue: an export of each service (190 of the catalogue's titles and 10 it does not
// have, built here) is picked, matched with a moving progress bar, summed up, and stored; the
// pages then hold each title under its status. Cancel halfway stores nothing, and a file of
// another kind is refused with a clear message.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CATALOGUE_URL, browserPerFile, catalogue, journey } from './support/app';
import { openWithSavedList, withStatus } from './support/savedList';
import {
  cataloguePools,
  imdbExport,
  letterboxdExport,
  simklExport,
  traktExport,
  tvTimeExport,
  type Pools,
  type ServiceExport,
  type Status,
} from './support/serviceExports';
import { DEMO_API_KEY } from '../src/core/demoApiKey';

const SHOTS = join(__dirname, '..', 'test-results', 'screenshots');
const STATUSES: Status[] = ['Watching', 'Completed', 'On-Hold', 'Dropped', 'Plan to Watch'];
const WIDTH = 412;
const EMPTY = 'Start tracking your favorites now!';
const MATCHING = /^Matching (\d+) of (\d+)$/;

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** Opens the menu, chooses the entry and hands the picker `file`. */
async function pickFromMenu(
  page: Page,
  file: Pick<ServiceExport, 'fileName' | 'mimeType' | 'bytes'>,
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Import from another service…' }).click();
  await (
    await chooser
  ).setFiles({ name: file.fileName, mimeType: file.mimeType, buffer: Buffer.from(file.bytes) });
}

/** The matching dialog's count, once it shows one: [done, total]. */
async function matchingCount(page: Page): Promise<[number, number]> {
  const text = await page.getByText(MATCHING).textContent({ timeout: 30_000 });
  const [, done, total] = MATCHING.exec(text ?? '') ?? [];
  return [Number(done), Number(total)];
}

const progressValue = async (page: Page) =>
  Number(
    await page
      .getByRole('progressbar', { name: 'Matching progress' })
      .getAttribute('aria-valuenow'),
  );

/** Waits until matching has got at least `done` titles far. */
async function matchedAtLeast(page: Page, done: number) {
  await page.waitForFunction(
    ([pattern, least]) => {
      const texts = [...document.querySelectorAll('div[dir="auto"]')].map(
        (e) => e.textContent ?? '',
      );
      return texts.some((t) => {
        const match = new RegExp(pattern).exec(t);
        return match !== null && Number(match[1]) >= least;
      });
    },
    [MATCHING.source, done] as const,
    { timeout: 60_000 },
  );
}

async function settledOn(page: Page, position: number) {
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
    [position * WIDTH, STATUSES[position]] as const,
  );
}

/** Every card of a status's page, scrolled through from top to bottom. */
async function cardsOfPage(page: Page, position: number): Promise<string[]> {
  await page.getByTestId('status-strip').getByRole('tab', { name: STATUSES[position] }).click();
  await settledOn(page, position);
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
      const found = [...grid.querySelectorAll('[data-testid="saved-item-card"]')].map(
        (card, index) =>
          [
            // Cards are keyed by their place; the caption tells the title.
            `${card.getBoundingClientRect().top + grid.scrollTop}:${card.getBoundingClientRect().left}:${index}`,
            card.getAttribute('aria-label') ?? '',
          ] as [string, string],
      );
      const end = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 2;
      grid.scrollTop += grid.clientHeight * 0.8;
      return { cards: found, atEnd: end };
    });
    for (const [place, caption] of cards) captions.set(place.replace(/:\d+$/, ''), caption);
    stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
    if (stillAtEnd === 3) break;
    await page.waitForTimeout(120);
  }
  return [...captions.values()];
}

const sorted = (names: string[]) => [...names].sort((a, b) => a.localeCompare(b));

/** The names each page must hold: each title's imported status, unless it was listed already. */
function expectedPages(file: ServiceExport, kept: Map<string, Status>) {
  const statusOf = ({ title, status }: ServiceExport['expected'][number]) =>
    kept.get(`${title.kind}:${title.id}`) ?? status;
  return STATUSES.map((status) =>
    sorted(file.expected.filter((e) => statusOf(e) === status).map(({ title }) => title.name)),
  );
}

async function detailsRecord(kind: string, id: number) {
  const response = await fetch(
    `${CATALOGUE_URL}/3/${kind}/${id}?api_key=${DEMO_API_KEY}&append_to_response=watch/providers,credits`,
  );
  return (await response.json()) as Record<string, unknown>;
}

describe('importing from another service', () => {
  const browser = browserPerFile();
  let pools: Pools;

  before(async () => {
    pools = await cataloguePools(CATALOGUE_URL);
  });

  afterEach(async () => {
    await catalogue.clearFaults();
  });

  const SERVICES: [string, (p: Pools) => ServiceExport][] = [
    ['Trakt', traktExport],
    ['Simkl', simklExport],
    ['IMDb', imdbExport],
    ['Letterboxd', letterboxdExport],
    ['TV Time', tvTimeExport],
  ];

  for (const [service, make] of SERVICES) {
    it(`imports an export from ${service}: progress, summary, and every title on its page`, async () => {
      const file = make(pools);
      const slug = service.toLowerCase().replace(/ /g, '');
      // Simkl's journey starts with five of its titles already listed, under a status of their own.
      const listed = service === 'Simkl' ? file.expected.slice(0, 5) : [];
      const kept = new Map(
        listed.map(({ title }) => [`${title.kind}:${title.id}`, 'Dropped' as Status]),
      );
      await journey(browser(), `import-${slug}-done`, '/metadata.json', async (page) => {
        const stored = await Promise.all(
          listed.map(async ({ title }) =>
            withStatus(await detailsRecord(title.kind, title.id), 'Dropped'),
          ),
        );
        await openWithSavedList(page, stored, '/watchlist');
        await page.getByTestId('status-strip').waitFor();
        // Trakt's journey meets the catalogue's rate limit three times on the way.
        const limited = service === 'Trakt';
        if (limited) {
          await catalogue.clearRequests();
          await catalogue.setFault({
            pattern: 'movie/*',
            mode: 'status',
            status: 429,
            retryAfterSeconds: 1,
            times: 3,
          });
        }
        await pickFromMenu(page, file);

        await page.getByText(`Importing from ${service}`).waitFor({ timeout: 30_000 });
        const [, total] = await matchingCount(page);
        assert.equal(total, 200);
        await matchedAtLeast(page, 20);
        const early = await progressValue(page);
        await shot(page, `import-${slug}-matching`);
        await matchedAtLeast(page, 120);
        assert.ok((await progressValue(page)) > early, 'the progress bar moves');

        const summary = page.getByTestId('service-import-summary');
        await summary.waitFor({ timeout: 60_000 });
        await summary.getByText('Found: 190 titles').waitFor();
        for (const status of STATUSES) {
          const count = file.expected.filter((e) => e.status === status).length;
          const row = summary.getByTestId(`found-${status}`);
          if (count === 0) assert.equal(await row.count(), 0, status);
          else
            assert.equal((await row.innerText()).replace(/\s+/g, ' ').trim(), `${status} ${count}`);
        }
        assert.equal(
          await summary.getByText(/^Already on your list/).count(),
          listed.length ? 1 : 0,
        );
        if (listed.length) await summary.getByText('Already on your list: 5').waitFor();
        await summary.getByText('Not matched: 10').waitFor();
        const notMatched = (await summary.getByTestId('not-matched-list').innerText()).split('\n');
        assert.deepEqual(notMatched.map((t) => t.trim()).filter(Boolean), file.notMatched);
        await shot(page, `import-${slug}-summary`);

        if (limited) {
          const log = await catalogue.requests();
          assert.equal(log.filter((r) => r.status === 429).length, 3, 'three 429s were sent');
        }
        const adding = 190 - listed.length;
        await summary.getByRole('button', { name: `Add ${adding} titles` }).click();
        await page.getByText(`Added ${adding} titles`).waitFor({ timeout: 30_000 });
        await summary.waitFor({ state: 'detached' });

        const pages = expectedPages(file, kept);
        for (const [position, status] of STATUSES.entries()) {
          const names = await cardsOfPage(page, position);
          assert.deepEqual(sorted(names), pages[position], `${service}: ${status}`);
        }
      });
    });
  }

  it('Cancel halfway stores nothing and stops asking the catalogue', async () => {
    const file = imdbExport(pools);
    await journey(browser(), 'import-cancelled', '/watchlist', async (page) => {
      await page.getByText(EMPTY).first().waitFor();
      await pickFromMenu(page, file);
      await matchedAtLeast(page, 60);
      await shot(page, 'import-before-cancel');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('service-import-dialog').waitFor({ state: 'detached' });
      const asked = (await catalogue.requests()).length;
      await page.waitForTimeout(1500);
      assert.ok((await catalogue.requests()).length - asked <= 4, 'at most the open requests end');
      await page.reload();
      await page.getByText(EMPTY).first().waitFor();
      for (const position of STATUSES.keys()) {
        assert.deepEqual(await cardsOfPage(page, position), [], STATUSES[position]);
      }
    });
  });

  it('refuses a file of another kind with a clear message', async () => {
    await journey(browser(), 'import-not-an-export', '/watchlist', async (page) => {
      await page.getByText(EMPTY).first().waitFor();
      await pickFromMenu(page, {
        fileName: 'holiday.csv',
        mimeType: 'text/csv',
        bytes: new TextEncoder().encode('date,place,cost\n2024-06-01,Lisbon,120\n'),
      });
      const dialog = page.getByTestId('service-import-dialog');
      await dialog.getByText('Nothing to import').waitFor();
      await dialog.getByText(/not a file Quorvia can import/).waitFor();
      await shot(page, 'import-not-an-export-message');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByText(EMPTY).first().waitFor();
    });
  });
});
