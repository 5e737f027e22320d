import { episodeRecords } from '../../../platform/episodeRecords.memory';
import type { CachedEpisode, EpisodeCache } from '../../../platform/episodeRecords.types';
import { store } from '../../../platform/store';
import { notificationsFake } from '../../../testing/notificationsLibrary';
import { addDays, localCalendarDate } from '../../calendar/calendarDate';
import { episodes } from '../../episodes/episodeState';
import { replaceSavedItems, type SavedItem } from '../../savedItems';
import { MAX_REMINDERS } from '../reminderPlan';
import {
  forgetReminderSettings,
  REMINDER_SETTINGS_KEY,
  saveReminderSettings,
} from '../reminderSettings';
import { replanReminders } from '../reminderUpkeep';

// Noon today on the device's clock: today's 20:00 is still to come, its 07:00 has passed.
const noon = new Date();
noon.setHours(12, 0, 0, 0);
const NOW = noon.getTime();
const today = localCalendarDate(noon);
const day = (offset: number) => addDays(today, offset);

const episode = (season: number, number: number, airDate: string | null): CachedEpisode => ({
  season,
  episode: number,
  airDate,
  runtime: 30,
  episodeType: 'standard',
  name: `Episode ${number}`,
  stillPath: null,
});

const cache = (showId: number, name: string, list: CachedEpisode[]): EpisodeCache => ({
  showId,
  fetchedAt: NOW,
  name,
  posterPath: null,
  showStatus: 'Returning Series',
  episodes: list,
});

const mark = (showId: number, season: number, number: number) => ({
  showId,
  season,
  episode: number,
  play: 1,
  watchedAt: NOW,
  bulk: false,
  changedAt: NOW,
  removed: false,
});

const LIST: SavedItem[] = [
  { id: 1, name: 'Alpha', status: 'Watching' },
  { id: 2, name: 'Beta', status: 'Watching' },
  { id: 3, name: 'Gamma', status: 'Plan to Watch' },
];

const CACHES = [
  cache(1, 'Alpha', [
    episode(1, 1, day(-2)),
    episode(1, 2, day(0)),
    episode(1, 3, day(3)),
    episode(1, 4, null),
  ]),
  cache(2, 'Beta', [episode(2, 1, day(1)), episode(2, 2, day(8))]),
  cache(3, 'Gamma', [episode(1, 1, day(2))]),
];

/** The planned reminders as "Show: S1 E1 is out today @ day hour:00". */
const planned = () =>
  notificationsFake.scheduled().map((request) => {
    const at = new Date(request.trigger.value);
    return `${request.content.title} @ ${localCalendarDate(at)} ${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
  });

const replan = () => replanReminders(() => NOW);

beforeEach(async () => {
  notificationsFake.reset();
  episodeRecords.clear();
  episodes.forget();
  forgetReminderSettings();
  await store.removeItem(REMINDER_SETTINGS_KEY);
  await replaceSavedItems(LIST);
  await episodeRecords.write({ caches: CACHES, plays: [mark(1, 1, 1)] });
  notificationsFake.state.granted = true;
});

type Case = {
  name: string;
  settings: { on: boolean; hour: number };
  granted?: boolean;
  change?: () => Promise<unknown>;
  expected: string[];
};

const CASES: Case[] = [
  {
    name: 'the coming unwatched episodes of watched shows at 20:00 of their day',
    settings: { on: true, hour: 20 },
    expected: [
      `Alpha: S1 E2 is out today @ ${day(0)} 20:00`,
      `Beta: S2 E1 is out today @ ${day(1)} 20:00`,
      `Alpha: S1 E3 is out today @ ${day(3)} 20:00`,
      `Beta: S2 E2 is out today @ ${day(8)} 20:00`,
    ],
  },
  {
    name: 'the chosen hour, leaving out today once it has passed',
    settings: { on: true, hour: 7 },
    expected: [
      `Beta: S2 E1 is out today @ ${day(1)} 7:00`,
      `Alpha: S1 E3 is out today @ ${day(3)} 7:00`,
      `Beta: S2 E2 is out today @ ${day(8)} 7:00`,
    ],
  },
  { name: 'nothing while the setting is off', settings: { on: false, hour: 20 }, expected: [] },
  {
    name: 'nothing once the permission was taken away',
    settings: { on: true, hour: 20 },
    granted: false,
    expected: [],
  },
  {
    name: 'a show dropped loses its reminders',
    settings: { on: true, hour: 20 },
    change: () => replaceSavedItems([LIST[0]!, { ...LIST[1]!, status: 'Dropped' }, LIST[2]!]),
    expected: [
      `Alpha: S1 E2 is out today @ ${day(0)} 20:00`,
      `Alpha: S1 E3 is out today @ ${day(3)} 20:00`,
    ],
  },
  {
    name: 'an episode marked before it airs loses its reminder',
    settings: { on: true, hour: 20 },
    change: () => episodes.setWatched(2, [{ season: 2, episode: 2 }], true),
    expected: [
      `Alpha: S1 E2 is out today @ ${day(0)} 20:00`,
      `Beta: S2 E1 is out today @ ${day(1)} 20:00`,
      `Alpha: S1 E3 is out today @ ${day(3)} 20:00`,
    ],
  },
  {
    name: 'turning the setting off cancels them all',
    settings: { on: true, hour: 20 },
    change: () => saveReminderSettings({ on: false, hour: 20 }),
    expected: [],
  },
];

it.each(CASES)('plans $name', async ({ settings, granted = true, change, expected }) => {
  // Planned first with everything on, so that a change shows what it cancels.
  await saveReminderSettings({ on: true, hour: 20 });
  await replan();
  await saveReminderSettings(settings);
  notificationsFake.state.granted = granted;
  await change?.();
  await replan();
  expect(planned()).toEqual(expected);
});

it('keeps to the nearest 50 and never plans one episode twice', async () => {
  const many = Array.from({ length: 80 }, (_, index) =>
    episode(1, index + 1, day(1 + (index % 40))),
  );
  await episodeRecords.write({ caches: [cache(4, 'Many', many)], plays: [] });
  episodes.forget();
  await replaceSavedItems([...LIST, { id: 4, name: 'Many', status: 'Watching' }]);
  await saveReminderSettings({ on: true, hour: 20 });

  await Promise.all([replan(), replan(), replan()]);
  await replan();
  const requests = notificationsFake.scheduled();
  expect(requests).toHaveLength(MAX_REMINDERS);
  expect(notificationsFake.state.scheduleCalls).toBe(MAX_REMINDERS);
  // The nearest ones: the four of the list and two a day of "Many" reach 50 on day 23.
  const days = requests.map((each) => localCalendarDate(new Date(each.trigger.value)));
  expect(days.at(-1)).toBe(day(23));
  expect(days).toEqual([...days].sort());
  expect(requests[0]!.trigger.channelId).toBe('new-episodes');
  expect(requests[0]!.content.data).toMatchObject({
    showId: expect.any(Number),
    season: expect.any(Number),
  });
});
