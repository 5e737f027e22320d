import type { EpisodePlay } from '../../../platform/episodeRecords.types';
import type { SavedItem } from '../../savedEntry';
import { computeStats, type Figures, type StatsInput, type StatsScope } from '../statsFigures';
import { digestText } from '../titleDigest';

// A small list whose every figure is worked out by hand in the tests beside it:
// - "Arrival Day", a movie Completed at 2023-12-31 10:30 UTC: still 2023 in UTC, already
//   2024-01-01 00:30 in UTC+14;
// - "Quiet Film", a movie Completed, without a runtime or a time of completion;
// - "Left Aside", a movie planned, not watched;
// - "Long Show", 103 episodes in the cache: a guest star on the first 44 episodes, a director on
//   the first 10; the first 100 marked at once ("watched up to here"), the last three ticked one
//   by one, the last one watched again (a rewatch), and a removed mark left as a tombstone;
// - "Short Show", Completed, no cache and no runtime: one mark imported without a time, one
//   ticked on New Year's morning;
// - "Someday Show", planned, nothing watched.

const at = (iso: string) => Date.parse(iso);

const play = (
  showId: number,
  episode: number,
  watchedAt: number | null,
  more: Partial<EpisodePlay> = {},
): EpisodePlay => ({
  showId,
  season: 1,
  episode,
  play: 1,
  watchedAt,
  bulk: false,
  changedAt: watchedAt ?? 0,
  removed: false,
  ...more,
});

export const FIXTURE_ITEMS: SavedItem[] = [
  {
    id: 1,
    title: 'Arrival Day',
    status: 'Completed',
    runtime: 116,
    release_date: '2016-11-10',
    genres: [
      { id: 18, name: 'Drama' },
      { id: 878, name: 'Science Fiction' },
    ],
    credits: {
      cast: [
        { id: 100, name: 'Amy Actor' },
        { id: 101, name: 'Jeremy Actor' },
        { id: 100, name: 'Amy Actor', character: 'A second part' },
      ],
      crew: [
        { id: 200, name: 'Denis Director', job: 'Director' },
        { id: 201, name: 'Wendy Writer', job: 'Screenplay' },
      ],
    },
  },
  {
    id: 2,
    title: 'Quiet Film',
    status: 'Completed',
    runtime: null,
    release_date: '1999-03-31',
    genres: [{ id: 18, name: 'Drama' }],
    credits: {
      cast: [{ id: 100, name: 'Amy Actor' }],
      crew: [{ id: 200, name: 'Denis Director', job: 'Director' }],
    },
  },
  {
    id: 3,
    title: 'Left Aside',
    status: 'Plan to Watch',
    runtime: 90,
    genres: [{ id: 35, name: 'Comedy' }],
  },
  {
    id: 10,
    name: 'Long Show',
    status: 'Watching',
    episode_run_time: [50],
    first_air_date: '2008-01-20',
    genres: [
      { id: 18, name: 'Drama' },
      { id: 80, name: 'Crime' },
    ],
    networks: [{ id: 174, name: 'AMC' }],
    production_countries: [{ iso_3166_1: 'US', name: 'United States of America' }],
  },
  {
    id: 11,
    name: 'Short Show',
    status: 'Completed',
    episode_run_time: [],
    first_air_date: '2001-07-09',
    genres: [{ id: 35, name: 'Comedy' }],
    networks: [{ id: 4, name: 'BBC One' }],
    production_countries: [{ iso_3166_1: 'GB', name: 'United Kingdom' }],
  },
  { id: 12, name: 'Someday Show', status: 'Plan to Watch', episode_run_time: [30] },
];

const longShowEpisodes = Array.from({ length: 103 }, (_, index) => {
  const episode = index + 1;
  return {
    season: 1,
    episode,
    airDate: '2008-01-20',
    runtime: episode === 1 ? 60 : null,
    episodeType: 'standard',
    name: `Episode ${episode}`,
    stillPath: null,
    people: [
      ...(episode <= 44 ? [{ id: 300, name: 'Guest Star', role: 'actor' as const }] : []),
      ...(episode <= 10 ? [{ id: 400, name: 'Episode Director', role: 'director' as const }] : []),
    ],
  };
});

const bulkAt = at('2024-03-10T12:00:00Z');

export const FIXTURE: StatsInput = {
  // The titles as the figures read them: their digests, as stored beside the entries.
  titles: FIXTURE_ITEMS.map((item) => JSON.parse(digestText(item))),
  plays: [
    ...Array.from({ length: 100 }, (_, index) => play(10, index + 1, bulkAt, { bulk: true })),
    play(10, 101, at('2024-03-11T20:00:00Z')),
    play(10, 102, at('2024-03-12T20:00:00Z')),
    play(10, 103, at('2024-03-14T09:00:00Z')),
    play(10, 103, at('2024-03-14T10:00:00Z'), { play: 2 }),
    play(10, 50, at('2024-03-13T10:00:00Z'), { play: 2, removed: true }),
    play(11, 1, null),
    play(11, 2, at('2024-01-01T05:00:00Z')),
  ],
  caches: [
    {
      showId: 10,
      fetchedAt: 0,
      name: 'Long Show',
      posterPath: null,
      showStatus: 'Ended',
      episodes: longShowEpisodes,
    },
  ],
  statusChanges: [
    { kind: 'movie', id: 1, status: 'Completed', changedAt: at('2023-12-31T10:30:00Z') },
    { kind: 'tv', id: 11, status: 'Completed', changedAt: at('2024-01-02T00:00:00Z') },
  ],
};

/** The figures of a scope as the tests compare them: the grid as its filled cells only. */
export function summarise(figures: Figures) {
  const { hours, ...rest } = figures;
  const cells: [number, number, number][] = [];
  hours.forEach((row, day) =>
    row.forEach((count, hour) => count > 0 && cells.push([day, hour, count])),
  );
  return { ...rest, cells };
}

export function fixtureReport() {
  const stats = computeStats(FIXTURE);
  const scopes: StatsScope[] = ['all', ...stats.years];
  return {
    offsetMinutes: -new Date(at('2024-01-01T00:00:00Z')).getTimezoneOffset(),
    years: stats.years,
    scopes: Object.fromEntries(scopes.map((scope) => [scope, summarise(stats.figures(scope))])),
  };
}
