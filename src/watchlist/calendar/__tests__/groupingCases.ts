// The calendar's grouping cases, shared by the in-process table and the runs in other time zones
// (zoneRun.ts), so every zone is held to the same expected days.

import { calendarDays, type CalendarEpisode } from '../calendarDays';

const episode = (
  showId: number,
  showName: string,
  season: number,
  number: number,
  airDate: string | null,
  episodeType: string | null = 'standard',
  watched = false,
): CalendarEpisode => ({
  showId,
  showName,
  season,
  episode: number,
  name: `Chapter ${number}`,
  airDate,
  episodeType,
  watched,
});

/** Around Wednesday 31 December 2025: the window runs from 24 December to 1 March. */
export const EPISODES: CalendarEpisode[] = [
  episode(1, 'Northern Lights', 3, 2, '2026-01-02', 'mid_season'),
  episode(1, 'Northern Lights', 3, 1, '2025-12-31'),
  episode(3, 'alpha Station', 2, 10, '2025-12-31', 'finale'),
  episode(1, 'Northern Lights', 3, 1, '2025-12-31'),
  episode(2, 'Harbour', 1, 5, '2025-12-24', 'standard', true),
  episode(2, 'Harbour', 1, 4, '2025-12-23', 'standard', true),
  episode(4, 'Kettle & Co.', 0, 2, '2026-01-01'),
  episode(5, 'One Night Only', 1, 1, '2026-01-02', 'finale'),
  episode(6, 'Late Arrival', 1, 3, '2026-03-01'),
  episode(6, 'Late Arrival', 1, 4, '2026-03-02'),
  episode(7, 'Undated', 1, 1, null),
  episode(7, 'Undated', 1, 2, ''),
  episode(7, 'Undated', 1, 3, '2026-01-02T00:00:00Z'),
  episode(7, 'Undated', 1, 4, '2026-02-30'),
];

export const LEAP_EPISODES: CalendarEpisode[] = [
  episode(8, 'Leap', 2, 1, '2028-02-29', null),
  episode(8, 'Leap', 2, 2, '2028-03-01', null),
];

/** A day as the tests compare it: heading, date, aired or not, then "Show S1 E1 · name [marks]". */
export type DaySummary = [string, string, boolean, ...string[]];

export function summarise(episodes: CalendarEpisode[], today: string): DaySummary[] {
  return calendarDays(episodes, today).map((day) => [
    day.heading,
    day.date,
    day.past,
    ...day.episodes.map(
      (e) =>
        `${e.showName} ${e.title}${e.marks.length ? ` [${e.marks.join(', ')}]` : ''}${e.watched ? ' ✓' : ''}`,
    ),
  ]);
}

export const AROUND_NEW_YEAR: DaySummary[] = [
  ['Wed 24 Dec', '2025-12-24', true, 'Harbour S1 E5 · Chapter 5 ✓'],
  [
    'Today',
    '2025-12-31',
    false,
    'alpha Station S2 E10 · Chapter 10 [Finale]',
    'Northern Lights S3 E1 · Chapter 1 [Premiere]',
  ],
  ['Tomorrow', '2026-01-01', false, 'Kettle & Co. S0 E2 · Chapter 2'],
  [
    'Fri 2 Jan',
    '2026-01-02',
    false,
    'Northern Lights S3 E2 · Chapter 2',
    'One Night Only S1 E1 · Chapter 1 [Premiere, Finale]',
  ],
  ['Sun 1 Mar', '2026-03-01', false, 'Late Arrival S1 E3 · Chapter 3'],
];

/** Cases with a fixed "today": the same answer whatever the device's zone. */
export const FIXED_CASES: [string, CalendarEpisode[], string, DaySummary[]][] = [
  ['around the new year', EPISODES, '2025-12-31', AROUND_NEW_YEAR],
  [
    'a day later: yesterday is past, the last day moves in',
    EPISODES,
    '2026-01-01',
    [
      [
        'Wed 31 Dec',
        '2025-12-31',
        true,
        'alpha Station S2 E10 · Chapter 10 [Finale]',
        'Northern Lights S3 E1 · Chapter 1 [Premiere]',
      ],
      ['Today', '2026-01-01', false, 'Kettle & Co. S0 E2 · Chapter 2'],
      [
        'Tomorrow',
        '2026-01-02',
        false,
        'Northern Lights S3 E2 · Chapter 2',
        'One Night Only S1 E1 · Chapter 1 [Premiere, Finale]',
      ],
      ['Sun 1 Mar', '2026-03-01', false, 'Late Arrival S1 E3 · Chapter 3'],
      ['Mon 2 Mar', '2026-03-02', false, 'Late Arrival S1 E4 · Chapter 4'],
    ],
  ],
  [
    'a leap day',
    LEAP_EPISODES,
    '2028-02-27',
    [
      ['Tue 29 Feb', '2028-02-29', false, 'Leap S2 E1 · Chapter 1 [Premiere]'],
      ['Wed 1 Mar', '2028-03-01', false, 'Leap S2 E2 · Chapter 2'],
    ],
  ],
];

/**
 * Moments whose calendar date differs by zone, with the day each zone is on: the calendar's
 * "Today" follows the device's own date, the episodes stay on theirs.
 */
export const LOCAL_MOMENTS: { at: string; today: Record<string, string> }[] = [
  {
    at: '2026-01-01T08:30:00Z',
    today: {
      'Pacific/Honolulu': '2025-12-31',
      UTC: '2026-01-01',
      'Pacific/Kiritimati': '2026-01-01',
    },
  },
  {
    at: '2025-12-31T11:00:00Z',
    today: {
      'Pacific/Honolulu': '2025-12-31',
      UTC: '2025-12-31',
      'Pacific/Kiritimati': '2026-01-01',
    },
  },
];
