/*
 * Checks the texts of an episode card and the parameters of its player route as plain functions,
 * without rendering. Most cases sit at the edges: the 100-unit cut, dates that are missing or
 * empty, and votes that are zero or not a number.
 */
import type { EpisodeRecord } from '../../../api/types';
import { collapsedOverview, episodeHeading, episodeVote, watchEpisodeParams } from '../episodeCard';

/**
 * Starts from empty votes and lets a case override just the fields it is about.
 */
const episode = (fields: Partial<EpisodeRecord>): EpisodeRecord => ({ votes: {}, ...fields });

// In the emoji row 60 emoji make 120 code units; the cut at 100 falls between two of them and
// leaves 50.
describe('collapsedOverview', () => {
  const hundred = 'a'.repeat(100);
  it.each([
    ['a short overview still gets "..."', 'Short.', 'Short....'],
    ['an empty overview is just "..."', '', '...'],
    ['a missing overview reads as an empty one', undefined, '...'],
    ['exactly 100 characters are kept whole', hundred, `${hundred}...`],
    ['the 101st character is cut', `${hundred}b`, `${hundred}...`],
    // Counted in UTF-16 code units: each emoji is two of them.
    ['code units, not letters, are counted', '😀'.repeat(60), `${'😀'.repeat(50)}...`],
  ])('%s', (_case, overview, shown) => {
    expect(collapsedOverview(overview)).toBe(shown);
  });
});

describe('episodeHeading', () => {
  it.each([
    ['year-month-day gives the year', { episode: 4, airDate: '2019-03-07' }, 'Episode : 4 (2019)'],
    ['a bare year is the year', { episode: 12, airDate: '2020' }, 'Episode : 12 (2020)'],
    ['an empty air date hides number and year', { episode: 4, airDate: '' }, null],
    ['a null air date hides them', { episode: 4, airDate: null }, null],
    ['no air date hides them', { episode: 4 }, null],
  ])('%s', (_case, fields, shown) => {
    expect(episodeHeading(episode(fields))).toBe(shown);
  });
});

// Zero is a real vote and is shown. 6.35 must give 6.4, although its nearest double lies slightly
// below and `toFixed(1)` alone would give 6.3.
describe('episodeVote', () => {
  it.each([
    [8, '8.0'],
    [0, '0.0'],
    [7.86, '7.9'],
    [6.35, '6.4'],
    [undefined, null],
    [Number.NaN, null],
  ])('%p shows %p', (vote, shown) => {
    expect(episodeVote(episode({ votes: { number: vote } }))).toBe(shown);
  });
});

it('"Watch Online" opens the episode of this season of the show', () => {
  expect(watchEpisodeParams(1399, 2, episode({ episode: 4, title: 'The Door' }))).toEqual({
    id: 1399,
    title: 'The Door',
    type: 'tv',
    season: 2,
    episode: 4,
  });
});
