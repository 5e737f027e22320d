/*
 * Checks the steps after matching, which work on plain values without a network: how the matched
 * titles are joined to the saved list, how the result is summed up for the user, and which of two
 * statuses wins. The small builders make catalogue records and matches. A record's own status is a
 * release status such as "Released", and the watch status has to take its place when the record is
 * stored.
 */
import type { SavedItem } from '../../savedItems';
import type { MatchedTitle } from '../matchTitles';
import { listAfterImport, summariseImport } from '../planImport';
import { strongerStatus } from '../statusTable';

/**
 * Without a status this is a record as the catalogue gives it; with one it is an entry already in
 * the list.
 */
const movie = (id: number, status?: string): SavedItem => ({
  id,
  title: `Movie ${id}`,
  status: status ?? 'Released',
  runtime: 90,
});
const show = (id: number, status?: string): SavedItem => ({
  id,
  name: `Show ${id}`,
  status: status ?? 'Ended',
});
/**
 * With details false the match has a null record, as for a title that is listed already.
 */
const found = (
  kind: 'movie' | 'tv',
  id: number,
  status: MatchedTitle['status'],
  details = true,
) => ({
  kind,
  id,
  status,
  details: details ? (kind === 'movie' ? movie(id) : show(id)) : null,
});

describe('listAfterImport', () => {
  // Movie 1 and show 1 share an id, and only the show is matched below, so a comparison by id
  // alone would change the wrong entry.
  const stored = [movie(1, 'Watching'), show(1, 'Dropped'), movie(2, 'Completed')];
  const matched: MatchedTitle[] = [
    found('movie', 2, 'Plan to Watch', false),
    found('tv', 1, 'Completed', false),
    found('movie', 3, 'Completed'),
    found('tv', 3, 'On-Hold'),
  ];

  // Movie 2 and show 1 were matched with other statuses, but without "replace" the stored ones
  // stay.
  it('keeps the statuses of titles already listed and adds the new ones at the end', () => {
    expect(listAfterImport(stored, matched, false)).toEqual([
      ...stored,
      { ...movie(3), status: 'Completed' },
      { ...show(3), status: 'On-Hold' },
    ]);
  });

  // Movie 1 isn't in the import and so keeps "Watching". The matches for listed titles have no
  // details, so their records can only come from the stored list.
  it('with "replace", gives listed titles the imported status and keeps their records', () => {
    expect(listAfterImport(stored, matched, true)).toEqual([
      movie(1, 'Watching'),
      show(1, 'Completed'),
      movie(2, 'Plan to Watch'),
      { ...movie(3), status: 'Completed' },
      { ...show(3), status: 'On-Hold' },
    ]);
  });

  it('tells a movie from a show of the same id', () => {
    const list = listAfterImport([show(7, 'Watching')], [found('movie', 7, 'Completed')], false);
    expect(list.map((e) => [e.title ?? e.name, e.status])).toEqual([
      ['Show 7', 'Watching'],
      ['Movie 7', 'Completed'],
    ]);
  });

  it('stores the watch status in place of the record’s own release status', () => {
    const [entry] = listAfterImport([], [found('movie', 9, 'Plan to Watch')], false);
    expect(entry.status).toBe('Plan to Watch');
    expect(entry.runtime).toBe(90);
  });
});

// Movie 2 is in the saved list, so it counts both among the 3 found and as the 1 already listed.
// Statuses nobody has are given as 0, and a line without a title is named by its id, "TVDB 71".
it('sums up what was found, by status, and what is listed already', () => {
  const summary = summariseImport(
    'trakt',
    {
      matched: [
        found('movie', 1, 'Completed'),
        found('tv', 1, 'Completed'),
        found('movie', 2, 'Watching'),
      ],
      notMatched: [
        { kind: null, ids: {}, title: 'Nowhere', year: 1999, status: 'Completed' },
        { kind: 'tv', ids: { tvdb: 71 }, title: null, year: null, status: 'Watching' },
      ],
      notLookedFor: 4,
    },
    [movie(2, 'Dropped')],
  );
  expect(summary).toEqual({
    service: 'trakt',
    foundByStatus: { Completed: 2, Dropped: 0, 'On-Hold': 0, Watching: 1, 'Plan to Watch': 0 },
    found: 3,
    alreadyListed: 1,
    notMatched: [
      { title: 'Nowhere', year: 1999 },
      { title: 'TVDB 71', year: null },
    ],
    marks: { episodes: 0, shows: 0 },
    episodesUnknown: false,
    notLookedFor: 4,
  });
});

describe('the stronger status of a title found twice', () => {
  it.each([
    ['Completed', 'Plan to Watch', 'Completed'],
    ['Plan to Watch', 'Watching', 'Watching'],
    ['Watching', 'Dropped', 'Dropped'],
    ['On-Hold', 'Watching', 'On-Hold'],
    ['Dropped', 'Completed', 'Completed'],
  ] as const)('%s and %s give %s', (a, b, stronger) => {
    // Asked both ways round, since the order of lines in an export must not decide the status.
    expect(strongerStatus(a, b)).toBe(stronger);
    expect(strongerStatus(b, a)).toBe(stronger);
  });
});
