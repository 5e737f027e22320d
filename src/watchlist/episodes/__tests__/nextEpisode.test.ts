/*
 * Checks the episode progress rules with fixed data: which episode comes next, how many are left,
 * what a bulk mark up to a chosen episode takes, and how one season is counted. Small builders
 * turn counts and names such as "S1E3" into episode and play records, and a table of cases runs
 * them through showProgress. The remaining tests call showProgress, unmarkedUpTo and seasonCounts
 * directly. The day is passed in as a constant, so results don't depend on the clock.
 */
import type { CachedEpisode, EpisodePlay } from '../../../platform/episodeRecords.types';
import {
  DEFAULT_CHOICES,
  seasonCounts,
  showProgress,
  unmarkedUpTo,
  type ProgressChoices,
} from '../nextEpisode';

/**
 * Air dates are built relative to this day and the same day goes to the functions under test, so
 * "aired" and "not aired" stay put whenever the tests run.
 */
const TODAY = '2026-06-01';

/** An episode that aired `daysAgo` days before TODAY (negative: in the future; null: undated). */
function ep(season: number, episode: number, daysAgo: number | null = 100): CachedEpisode {
  // Counting from UTC midnight in whole days keeps the date free of the device's time zone: 0
  // gives 2026-06-01, -7 gives 2026-06-08. Only null makes an undated episode; leaving the
  // argument out means 100 days ago.
  const airDate =
    daysAgo === null
      ? null
      : new Date(Date.parse(`${TODAY}T00:00:00Z`) - daysAgo * 86_400_000)
          .toISOString()
          .slice(0, 10);
  return {
    season,
    episode,
    airDate,
    runtime: 40,
    episodeType: 'standard',
    name: `E${episode}`,
    stillPath: null,
  };
}

/** Seasons of `count` episodes each, aired long ago in order. */
function seasons(...counts: number[]): CachedEpisode[] {
  // Dates run one day apart within a season and 100 days between season starts: S1E1 aired 5000
  // days ago, S1E2 4999, S2E1 4900. A season of more than 100 episodes would overlap the next, and
  // a 51st season would no longer lie in the past.
  return counts.flatMap((count, index) =>
    Array.from({ length: count }, (_, e) => ep(index + 1, e + 1, 5000 - index * 100 - e)),
  );
}

/** Plays of "S1E3"-style names, in the order they were watched. */
function watched(names: string, play = 1): EpisodePlay[] {
  // The filter drops the empty piece that splitting '' gives, so an empty string means no plays.
  return names
    .split(' ')
    .filter(Boolean)
    .map((name, index) => {
      // A name that doesn't match makes exec return null, and the destructuring throws, so a typo
      // fails loudly.
      const [, season, episode] = /S(\d+)E(\d+)/.exec(name)!;
      // Times restart at 1000 with every call, so plays joined from two calls share times and
      // differ by their play number.
      return {
        showId: 1,
        season: Number(season),
        episode: Number(episode),
        play,
        watchedAt: 1000 + index,
        bulk: false,
        changedAt: 1000 + index,
        removed: false,
      };
    });
}

const name = (episode: CachedEpisode | null) =>
  episode ? `S${episode.season}E${episode.episode}` : null;

/**
 * Expected progress for one set of episodes and plays; choices left out fall back to
 * DEFAULT_CHOICES.
 */
interface Case {
  episodes: CachedEpisode[];
  plays: EpisodePlay[];
  choices?: Partial<ProgressChoices>;
  next: string | null;
  /**
   * Aired, unwatched episodes from the next one on. Without fillGaps, skipped ones don't count:
   * with E1, E5 and E2 of six watched, only E6 is left, while fillGaps gives E3, E4 and E6. So
   * watched plus left may be less than total.
   */
  left: number;
  watched: number;
  /**
   * Includes episodes that haven't aired or have no date, but season 0 only when specials are on.
   */
  total: number;
  /**
   * Left out, it isn't checked; null asserts that nothing is upcoming.
   */
  upcoming?: string | null;
}

// The first special aired the day S1E2 did, so it comes after S1E2 and before S1E3; the second
// has no date.
const specials = [...seasons(4), { ...ep(0, 1), airDate: seasons(4)[1].airDate }, ep(0, 2, null)];
const tombstone = watched('S1E1 S1E2');
// The removed record keeps its watchedAt of 1001, so only the removed flag can stop S1E2 from
// counting.
tombstone[1] = { ...tombstone[1], removed: true, changedAt: 2000 };

const cases: [string, Case][] = [
  [
    'nothing watched',
    { episodes: seasons(3, 3), plays: [], next: 'S1E1', left: 6, watched: 0, total: 6 },
  ],
  [
    'in order',
    {
      episodes: seasons(3, 3),
      plays: watched('S1E1 S1E2'),
      next: 'S1E3',
      left: 4,
      watched: 2,
      total: 6,
    },
  ],
  [
    'across a season end',
    {
      episodes: seasons(3, 3),
      plays: watched('S1E1 S1E2 S1E3'),
      next: 'S2E1',
      left: 3,
      watched: 3,
      total: 6,
    },
  ],
  [
    'out of order: after the furthest',
    {
      episodes: seasons(6),
      plays: watched('S1E1 S1E5 S1E2'),
      next: 'S1E6',
      left: 1,
      watched: 3,
      total: 6,
    },
  ],
  [
    'out of order, filling gaps',
    {
      episodes: seasons(6),
      plays: watched('S1E1 S1E5 S1E2'),
      choices: { fillGaps: true },
      next: 'S1E3',
      left: 3,
      watched: 3,
      total: 6,
    },
  ],
  [
    'a gap left behind',
    {
      episodes: seasons(4),
      plays: watched('S1E1 S1E3'),
      next: 'S1E4',
      left: 1,
      watched: 2,
      total: 4,
    },
  ],
  [
    'numbering gaps',
    {
      episodes: [ep(1, 1), ep(1, 2), ep(1, 5), ep(1, 9)],
      plays: watched('S1E2'),
      next: 'S1E5',
      left: 2,
      watched: 1,
      total: 4,
    },
  ],
  [
    'a season with no episodes between two',
    {
      episodes: [ep(1, 1, 300), ep(3, 1, 100)],
      plays: watched('S1E1'),
      next: 'S3E1',
      left: 1,
      watched: 1,
      total: 2,
    },
  ],
  [
    'specials off: season 0 neither next nor counted',
    {
      episodes: [ep(0, 1, 500), ...seasons(2)],
      plays: [],
      next: 'S1E1',
      left: 2,
      watched: 0,
      total: 2,
    },
  ],
  [
    'specials on: a special comes where it aired',
    {
      episodes: specials,
      plays: watched('S1E1 S1E2'),
      choices: { specials: true },
      next: 'S0E1',
      left: 3,
      watched: 2,
      total: 6,
    },
  ],
  [
    'specials on: an undated special is not aired',
    {
      episodes: specials,
      plays: watched('S1E1 S1E2 S0E1 S1E3 S1E4'),
      choices: { specials: true },
      next: null,
      upcoming: 'S0E2',
      left: 0,
      watched: 5,
      total: 6,
    },
  ],
  [
    'rewatch counts the new play only',
    {
      episodes: seasons(3),
      plays: [...watched('S1E1 S1E2 S1E3'), ...watched('S1E1', 2)],
      choices: { play: 2 },
      next: 'S1E2',
      left: 2,
      watched: 1,
      total: 3,
    },
  ],
  [
    'up to date, the next episode not aired',
    {
      episodes: [ep(1, 1), ep(1, 2), ep(1, 3, -7)],
      plays: watched('S1E1 S1E2'),
      next: null,
      upcoming: 'S1E3',
      left: 0,
      watched: 2,
      total: 3,
    },
  ],
  [
    'an episode airing today has aired',
    {
      episodes: [ep(1, 1), ep(1, 2, 0)],
      plays: watched('S1E1'),
      next: 'S1E2',
      left: 1,
      watched: 1,
      total: 2,
    },
  ],
  [
    'an undated episode has not aired',
    {
      episodes: [ep(1, 1), ep(1, 2, null)],
      plays: watched('S1E1'),
      next: null,
      upcoming: 'S1E2',
      left: 0,
      watched: 1,
      total: 2,
    },
  ],
  [
    'a season added after the show was up to date',
    {
      episodes: [...seasons(2), ep(2, 1, 3), ep(2, 2, -4)],
      plays: watched('S1E1 S1E2'),
      next: 'S2E1',
      upcoming: 'S2E2',
      left: 1,
      watched: 2,
      total: 4,
    },
  ],
  [
    'a removed mark counts no more',
    { episodes: seasons(3), plays: tombstone, next: 'S1E2', left: 2, watched: 1, total: 3 },
  ],
  [
    '25 seasons',
    {
      episodes: seasons(...Array<number>(25).fill(10)),
      plays: watched(Array.from({ length: 10 }, (_, e) => `S24E${e + 1}`).join(' ')),
      next: 'S25E1',
      left: 10,
      watched: 10,
      total: 250,
    },
  ],
  [
    'all watched',
    {
      episodes: seasons(2),
      plays: watched('S1E1 S1E2'),
      next: null,
      upcoming: null,
      left: 0,
      watched: 2,
      total: 2,
    },
  ],
];

describe('the next episode', () => {
  it.each(cases)('%s', (_name, c) => {
    const progress = showProgress(c.episodes, c.plays, { ...DEFAULT_CHOICES, ...c.choices }, TODAY);
    // The upcoming key is added to both sides only when the case names it; otherwise a real
    // upcoming episode would fail a case that says nothing about it.
    expect({
      next: name(progress.next),
      left: progress.left,
      watched: progress.watched,
      total: progress.total,
      ...(c.upcoming !== undefined ? { upcoming: name(progress.upcoming) } : {}),
    }).toEqual({
      next: c.next,
      left: c.left,
      watched: c.watched,
      total: c.total,
      ...(c.upcoming !== undefined ? { upcoming: c.upcoming } : {}),
    });
  });

  it('takes the latest mark of the current play as the last watched time, a dateless one by its change', () => {
    // The dated marks stand at 1000 and 1001; S1E3 has no watch time, so its changedAt of 5000 is
    // used and becomes the latest.
    const plays = [
      ...watched('S1E1 S1E2'),
      { ...watched('S1E3')[0], watchedAt: null, changedAt: 5000 },
      ...watched('S1E1', 2),
    ];
    expect(showProgress(seasons(4), plays, DEFAULT_CHOICES, TODAY).lastWatchedAt).toBe(5000);
  });
});

describe('watched up to here', () => {
  it('takes only the aired, unmarked episodes up to and including the chosen one', () => {
    const episodes = [...seasons(3, 3), ep(0, 1, 4000)];
    const marked = unmarkedUpTo(
      episodes,
      watched('S1E2'),
      DEFAULT_CHOICES,
      { season: 2, episode: 2 },
      TODAY,
    );
    // S1E2 is already marked and S2E3 lies past the chosen episode. S1E1 is taken although it sits
    // before a watched one, so gaps are filled here even with the default choices.
    expect(marked.map(name)).toEqual(['S1E1', 'S1E3', 'S2E1', 'S2E2']);
    // The chosen episode airs tomorrow, so it is left out itself while the aired one before it is
    // still taken.
    expect(
      unmarkedUpTo(
        [ep(1, 1), ep(1, 2, -1)],
        [],
        DEFAULT_CHOICES,
        { season: 1, episode: 2 },
        TODAY,
      ).map(name),
    ).toEqual(['S1E1']);
    // A target that isn't among the episodes gives an empty list, not everything before that
    // number.
    expect(unmarkedUpTo(episodes, [], DEFAULT_CHOICES, { season: 9, episode: 9 }, TODAY)).toEqual(
      [],
    );
  });

  it('counts one season for its card', () => {
    // The S1E1 mark and the three episodes of season 1 stay out of both numbers.
    expect(seasonCounts(seasons(3, 20), watched('S2E1 S2E2 S2E3 S1E1'), 2, 1)).toEqual({
      watched: 3,
      total: 20,
    });
  });
});
