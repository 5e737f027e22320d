// Importing another service's export through the WatchList menu, in the browser against the
// local catalogue: an export of each service (190 of the catalogue's titles and 10 it does not
// have, built here) is picked, matched with a moving progress bar, summed up, and stored; the
// pages then hold each title under its status. Cancel halfway stores nothing, and a file of
// another kind is refused with a clear message.
import assert from 'node:assert/strict';
import { afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CATALOGUE_URL, browserPerFile, catalogue, journey, shot } from './support/app';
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
import { STATUSES, cardsOfPage, importFromService } from './support/watchList';
import { DEMO_API_KEY } from '../src/core/demoApiKey';

const EMPTY = 'Start tracking your favorites now!';
const MATCHING = /^Matching (\d+) of (\d+)$/;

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
        await importFromService(page, file);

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
        const notMatched = await summary.getByTestId('not-matched-title').allInnerTexts();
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
          const names = await cardsOfPage(page, status);
          assert.deepEqual(sorted(names), pages[position], `${service}: ${status}`);
        }
      });
    });
  }

  it('Cancel halfway stores nothing and stops asking the catalogue', async () => {
    const file = imdbExport(pools);
    await journey(browser(), 'import-cancelled', '/watchlist', async (page) => {
      await page.getByText(EMPTY).first().waitFor();
      await importFromService(page, file);
      await matchedAtLeast(page, 60);
      await shot(page, 'import-before-cancel');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('service-import-dialog').waitFor({ state: 'detached' });
      const asked = (await catalogue.requests()).length;
      await page.waitForTimeout(1500);
      assert.ok((await catalogue.requests()).length - asked <= 4, 'at most the open requests end');
      await page.reload();
      await page.getByText(EMPTY).first().waitFor();
      for (const status of STATUSES) {
        assert.deepEqual(await cardsOfPage(page, status), [], status);
      }
    });
  });

  it('refuses a file of another kind with a clear message', async () => {
    await journey(browser(), 'import-not-an-export', '/watchlist', async (page) => {
      await page.getByText(EMPTY).first().waitFor();
      await importFromService(page, {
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
