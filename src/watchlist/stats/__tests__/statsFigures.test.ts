import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { computeStats, digestOf } from '../statsFigures';
import type { fixtureReport } from './statsFixture';

type Report = ReturnType<typeof fixtureReport>;

const tally = (...pairs: [string, number][]) => pairs.map(([label, count]) => ({ label, count }));
const statuses = (watching: number, completed: number, planned: number) =>
  tally(
    ['Watching', watching],
    ['Completed', completed],
    ['On-Hold', 0],
    ['Dropped', 0],
    ['Plan to Watch', planned],
  );
const ARRIVAL = { kind: 'movie', id: 1, name: 'Arrival Day', at: Date.parse('2023-12-31T10:30Z') };
const SHORT_SHOW_NEW_YEAR = {
  kind: 'tv',
  id: 11,
  name: 'Short Show',
  at: Date.parse('2024-01-01T05:00Z'),
};
const LONG_SHOW_REWATCH = {
  kind: 'tv',
  id: 10,
  name: 'Long Show',
  at: Date.parse('2024-03-14T10:00Z'),
};
const GUEST_STAR = { id: 300, label: 'Guest Star', count: 44 };
const EPISODE_DIRECTOR = { id: 400, label: 'Episode Director', count: 10 };

// Worked out by hand. Long Show: 103 plays of the first time through, the first episode 60
// minutes and the others the show's 50, and the last episode again (50): 5210 minutes. Short
// Show has no runtime at all. The guest star is on 44 of the 103 episodes watched: 44, not 103.
// The grid holds only the five plays ticked one by one with a time (not the 100 bulk marks, not
// the undated import).
const ALL_TIME = {
  minutes: 116 + 5210,
  movieMinutes: 116,
  showMinutes: 5210,
  moviesWatched: 2,
  showsWatched: 2,
  episodesWatched: 104 + 2,
  moviesWithoutRuntime: 1,
  playsWithoutRuntime: 2,
  statuses: statuses(1, 3, 2),
  genres: tally(['Drama', 3], ['Comedy', 1], ['Crime', 1], ['Science Fiction', 1]),
  decades: tally(['2000s', 2], ['1990s', 1], ['2010s', 1]),
  networks: tally(['AMC', 1], ['BBC One', 1]),
  countries: tally(['United Kingdom', 1], ['United States of America', 1]),
  actors: [
    GUEST_STAR,
    { id: 100, label: 'Amy Actor', count: 2 },
    { id: 101, label: 'Jeremy Actor', count: 1 },
  ],
  directors: [EPISODE_DIRECTOR, { id: 200, label: 'Denis Director', count: 2 }],
  showsWithoutCredits: 1,
  leftOut: 101,
  first: ARRIVAL,
  last: LONG_SHOW_REWATCH,
  mostWatchedShow: { id: 10, label: 'Long Show', count: 104 },
};

// 2024 without the movie (and without the undated import): what every zone's 2024 holds.
const SHOWS_OF_2024 = {
  showMinutes: 5210,
  showsWatched: 2,
  episodesWatched: 105,
  playsWithoutRuntime: 1,
  networks: ALL_TIME.networks,
  countries: ALL_TIME.countries,
  showsWithoutCredits: 1,
  leftOut: 100,
  last: LONG_SHOW_REWATCH,
  mostWatchedShow: ALL_TIME.mostWatchedShow,
};

const ZONES: [string, number, number[], Record<string, object>][] = [
  [
    'UTC',
    0,
    [2024, 2023],
    {
      all: {
        ...ALL_TIME,
        // Monday 05h, Monday 20h, Tuesday 20h, Thursday 09h and 10h: the 11th and 12th of March.
        cells: [
          [1, 5, 1],
          [1, 20, 1],
          [2, 20, 1],
          [4, 9, 1],
          [4, 10, 1],
        ],
        longestStreak: 2,
      },
      2024: {
        ...SHOWS_OF_2024,
        minutes: 5210,
        movieMinutes: 0,
        moviesWatched: 0,
        moviesWithoutRuntime: 0,
        statuses: statuses(1, 1, 0),
        genres: tally(['Comedy', 1], ['Crime', 1], ['Drama', 1]),
        decades: tally(['2000s', 2]),
        actors: [GUEST_STAR],
        directors: [EPISODE_DIRECTOR],
        longestStreak: 2,
        first: SHORT_SHOW_NEW_YEAR,
      },
      2023: {
        minutes: 116,
        moviesWatched: 1,
        showsWatched: 0,
        episodesWatched: 0,
        statuses: statuses(0, 1, 0),
        genres: tally(['Drama', 1], ['Science Fiction', 1]),
        decades: tally(['2010s', 1]),
        networks: [],
        actors: [
          { id: 100, label: 'Amy Actor', count: 1 },
          { id: 101, label: 'Jeremy Actor', count: 1 },
        ],
        directors: [{ id: 200, label: 'Denis Director', count: 1 }],
        showsWithoutCredits: 0,
        cells: [],
        longestStreak: 0,
        leftOut: 0,
        first: ARRIVAL,
        last: ARRIVAL,
        mostWatchedShow: null,
      },
    },
  ],
  [
    // The movie's completion is already New Year's Day here, and the four plays of March fall
    // on the 12th, 13th, 14th and 15th: four days in a row.
    'Pacific/Kiritimati',
    14 * 60,
    [2024],
    {
      all: {
        ...ALL_TIME,
        cells: [
          [1, 19, 1],
          [2, 10, 1],
          [3, 10, 1],
          [4, 23, 1],
          [5, 0, 1],
        ],
        longestStreak: 4,
      },
      2024: {
        ...SHOWS_OF_2024,
        minutes: 116 + 5210,
        movieMinutes: 116,
        moviesWatched: 1,
        moviesWithoutRuntime: 0,
        statuses: statuses(1, 2, 0),
        genres: tally(['Drama', 2], ['Comedy', 1], ['Crime', 1], ['Science Fiction', 1]),
        decades: tally(['2000s', 2], ['2010s', 1]),
        actors: [
          GUEST_STAR,
          { id: 100, label: 'Amy Actor', count: 1 },
          { id: 101, label: 'Jeremy Actor', count: 1 },
        ],
        directors: [EPISODE_DIRECTOR, { id: 200, label: 'Denis Director', count: 1 }],
        longestStreak: 4,
        first: ARRIVAL,
      },
    },
  ],
];

// Each zone runs in a Node process of its own with TZ set, since a running process's zone cannot
// be changed from inside Jest.
describe.each(ZONES)('the fixture in %s', (zone, offsetMinutes, years, scopes) => {
  let report: Report;
  beforeAll(() => {
    const output = execFileSync(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'zoneRun.ts')],
      {
        encoding: 'utf8',
        env: { ...process.env, TZ: zone },
      },
    );
    report = JSON.parse(output) as Report;
  }, 60_000);

  it('runs in that zone and finds the years with dated watching', () => {
    expect(report.offsetMinutes).toBe(offsetMinutes);
    expect(report.years).toEqual(years);
  });

  it.each(Object.keys(scopes))('gives every figure of %s as worked out by hand', (scope) => {
    expect(report.scopes[scope]).toMatchObject(scopes[scope]);
  });
});

describe('an empty device', () => {
  it('has no titles and no years, and figures of nothing', () => {
    const stats = computeStats({ titles: [], plays: [], caches: [], statusChanges: [] });
    expect(stats.hasTitles).toBe(false);
    expect(stats.years).toEqual([]);
    expect(stats.figures('all')).toMatchObject({ minutes: 0, first: null, longestStreak: 0 });
  });

  it('skips members that are not titles and marks of shows no longer listed', () => {
    const stats = computeStats({
      titles: [null, 'text', { title: 'No id' }].map(digestOf),
      plays: [
        {
          showId: 5,
          season: 1,
          episode: 1,
          play: 1,
          watchedAt: 1,
          bulk: false,
          changedAt: 1,
          removed: false,
        },
      ],
      caches: [],
      statusChanges: [],
    });
    expect(stats.hasTitles).toBe(false);
    expect(stats.figures('all').episodesWatched).toBe(0);
  });
});
