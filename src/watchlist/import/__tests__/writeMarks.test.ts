import { episodeRecords } from '../../../platform/episodeRecords.memory';
import type { EpisodePlay } from '../../../platform/episodeRecords.types';
import { episodes } from '../../episodes/episodeState';
import {
  readFullSavedItems,
  replaceSavedItems,
  subscribeToSaveFailures,
  type SaveFailure,
} from '../../savedItems';
import type { CatalogueLookups, MatchedTitle } from '../matchTitles';
import { finishServiceImport, type PreparedImport } from '../serviceImport';

// The last step of an import from another service: the titles and the watched episodes are
// stored together, merged into what the device has, or (when any of it is refused) not at all.

const mark = (episode: number, watchedAt: number | null, extra: Partial<EpisodePlay> = {}) => ({
  showId: 7,
  season: 1,
  episode,
  play: 1,
  watchedAt,
  bulk: false,
  changedAt: 100,
  removed: false,
  ...extra,
});

const listed = { id: 1, title: 'Listed film', status: 'Completed' };

const show: MatchedTitle = {
  kind: 'tv',
  id: 7,
  status: 'Watching',
  details: { id: 7, name: 'Show 7' },
  marks: {
    events: [
      { season: 1, episode: 1, watchedAt: 2000, rewatch: false },
      { season: 1, episode: 2, watchedAt: 4000, rewatch: false },
      { season: 1, episode: 4, watchedAt: null, rewatch: false },
      { season: 1, episode: 4, watchedAt: 6000, rewatch: true },
    ],
    play: 2,
  },
};

// Every title matched carries its details: nothing is looked up while finishing.
const lookups: CatalogueLookups = {
  find: () => Promise.reject(new Error('not looked up')),
  search: () => Promise.reject(new Error('not looked up')),
  details: () => Promise.reject(new Error('not looked up')),
};

// Only its titles are read when finishing.
const prepared = { matched: [show] } as unknown as PreparedImport;

const sorted = (plays: readonly EpisodePlay[]) =>
  plays
    .filter((p) => !p.removed)
    .map((p) => [p.episode, p.play, p.watchedAt])
    .sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!);

/** What a new start of the app reads: the list and the show's marks and play. */
async function stored() {
  const items = await readFullSavedItems();
  const show7 = await episodeRecords.readShow(7);
  return { items, plays: sorted(show7.plays), play: show7.settings?.play ?? 1 };
}

let errors: jest.SpyInstance;
let failures: SaveFailure[];
let unsubscribe: () => void;

beforeEach(async () => {
  episodeRecords.clear();
  episodes.forget();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(await replaceSavedItems([listed])).toEqual({ ok: true });
  await episodeRecords.write({ plays: [mark(1, 5000), mark(2, 1000), mark(3, 3000)] });
  failures = [];
  unsubscribe = subscribeToSaveFailures((failure) => failures.push(failure));
});

afterEach(() => unsubscribe());

it("stores the titles with the file's marks merged into the device's, the earlier date kept", async () => {
  const result = await finishServiceImport(prepared, false, lookups);
  expect(result).toMatchObject({ ok: true, added: 1 });
  const expected = [
    [1, 1, 2000],
    [2, 1, 1000],
    [3, 1, 3000],
    [4, 1, null],
    [4, 2, 6000],
  ];
  // The screens show at once what a new start reads.
  expect(sorted(episodes.show(7)!.plays)).toEqual(expected);
  expect(episodes.show(7)!.settings?.play).toBe(2);
  expect(await stored()).toEqual({
    items: [listed, { id: 7, name: 'Show 7', status: 'Watching' }],
    plays: expected,
    play: 2,
  });
  expect(errors).not.toHaveBeenCalled();
});

describe('an import that cannot be stored whole keeps nothing', () => {
  it.each([
    [
      'the marks are refused',
      () => jest.spyOn(episodeRecords, 'write').mockRejectedValueOnce(new Error('Disk full')),
      'not-saved',
    ],
    [
      "the device's marks cannot be read",
      () => jest.spyOn(episodeRecords, 'readAll').mockRejectedValueOnce(new Error('Unreadable')),
      'list-unreadable',
    ],
  ])('when %s', async (_case, fault, reason) => {
    const before = await stored();
    fault();
    const result = await finishServiceImport(prepared, false, lookups);
    expect(result).toEqual({ ok: false, reason });
    expect(await stored()).toEqual(before);
    // What the screens read agrees with what is stored.
    expect(sorted(episodes.show(7)?.plays ?? [])).toEqual(episodes.isReady() ? before.plays : []);
    expect(episodes.show(7)?.settings?.play ?? 1).toBe(before.play);
    expect(errors).toHaveBeenCalled();
    // A refused write is told to the user by the store's notice; an unread one by the import.
    expect(failures.map((f) => f.reason)).toEqual(reason === 'not-saved' ? ['not-written'] : []);
  });
});
