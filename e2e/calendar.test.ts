// The calendar beside Up Next in a phone's browser, with the catalogue's air dates laid around a
// fixed day and the browser's clock set to it: a watched show's episode of today under "Today",
// next week's under its own day, and "Add to my calendar" giving an .ics file of those days.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import ICAL from 'ical.js';

import { DEMO_API_KEY } from '../src/core/demoApiKey';
import { addDays, shortDayName } from '../src/watchlist/calendar/calendarDate';
import { APP_URL, CATALOGUE_URL, browserPerFile, shot } from './support/app';
import { PHONE_VIEWPORT } from './support/browser';
import { chooseStatus } from './support/statusDrawer';

const browser = browserPerFile();
const TODAY = process.env.E2E_TODAY ?? '';

interface Aired {
  season: number;
  episode: number;
  name: string;
  date: string;
}

const ask = async <T>(path: string) =>
  (await (await fetch(`${CATALOGUE_URL}/3/${path}?api_key=${DEMO_API_KEY}`)).json()) as T;

/** A show with an episode out today and one out next week (2 to 7 days on), from the catalogue. */
async function showAiringNow(): Promise<{ id: number; name: string; today: Aired; later: Aired }> {
  for (const list of ['tv/on_the_air', 'tv/airing_today', 'tv/popular']) {
    const { results } = await ask<{ results: { id: number; name: string }[] }>(list);
    for (const { id, name } of results) {
      const details = await ask<{ seasons?: { season_number: number }[] }>(`tv/${id}`);
      const aired: Aired[] = [];
      for (const { season_number: season } of details.seasons ?? []) {
        if (season < 1) continue;
        const reply = await ask<{
          episodes?: { episode_number: number; name: string; air_date: string | null }[];
        }>(`tv/${id}/season/${season}`);
        for (const each of reply.episodes ?? []) {
          if (each.air_date) {
            aired.push({
              season,
              episode: each.episode_number,
              name: each.name,
              date: each.air_date,
            });
          }
        }
      }
      const today = aired.find((each) => each.date === TODAY);
      const later = aired.find(
        (each) => each.date >= addDays(TODAY, 2) && each.date <= addDays(TODAY, 7),
      );
      if (today && later) return { id, name, today, later };
    }
  }
  throw new Error(`no show in the catalogue airing on ${TODAY} and the week after`);
}

test('the calendar lists a watched show by the days its episodes air, and exports them', async () => {
  assert.match(TODAY, /^\d{4}-\d{2}-\d{2}$/, 'the runner gives the catalogue day as E2E_TODAY');
  const show = await showAiringNow();
  const context = await browser().newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    acceptDownloads: true,
  });
  const page = await context.newPage();
  // The device's clock on the catalogue's day, early in the afternoon.
  await page.clock.setFixedTime(new Date(`${TODAY}T13:00:00`));
  await page.goto(`${APP_URL}/tv/${show.id}`);
  await chooseStatus(page, 'None', 'Watching');

  await page.goto(`${APP_URL}/upnext`);
  await page.getByRole('button', { name: 'Calendar' }).click();
  const today = page.getByRole('heading', { name: 'Today', exact: true });
  await today.waitFor({ timeout: 20_000 });
  const row = (episode: Aired) =>
    page.getByRole('button', {
      name: `${show.name} S${episode.season} E${episode.episode} · ${episode.name}`,
    });
  await row(show.today).waitFor();
  const laterHeading = page.getByRole('heading', {
    name: shortDayName(show.later.date),
    exact: true,
  });
  await laterHeading.waitFor();

  // Each episode sits under its own day: the next heading after it is a later day's.
  const order = await page.evaluate(() =>
    [...document.querySelectorAll('[role="heading"], [data-testid="calendar-episode"]')]
      .filter((each) => !each.closest('[aria-hidden="true"]'))
      .map((each) => each.getAttribute('aria-label') ?? each.textContent ?? ''),
  );
  const at = (text: string) => order.findIndex((each) => each.startsWith(text));
  const todayAt = at('Today');
  const laterAt = at(shortDayName(show.later.date));
  const todayRow = at(`${show.name} S${show.today.season} E${show.today.episode} ·`);
  const laterRow = at(`${show.name} S${show.later.season} E${show.later.episode} ·`);
  assert.ok(todayAt < todayRow && todayRow < laterAt && laterAt < laterRow, order.join(' | '));
  await shot(page, 'calendar-phone');

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Add to my calendar' }).click(),
  ]);
  assert.match(download.suggestedFilename(), /\.ics$/);
  const text = readFileSync((await download.path())!, 'utf8');
  const events = new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .map((each) => new ICAL.Event(each));
  const dayOf = (episode: Aired) =>
    events
      .find((each) =>
        each.summary.startsWith(`${show.name}: S${episode.season} E${episode.episode} ·`),
      )
      ?.startDate.toString();
  assert.equal(dayOf(show.today), show.today.date);
  assert.equal(dayOf(show.later), show.later.date);
  assert.ok(
    events.every((each) => each.startDate.isDate),
    'all-day events',
  );
  assert.ok(events.every((each) => each.startDate.toString() >= TODAY));
  await context.close();
});
