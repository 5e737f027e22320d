/*
 * Runs ticking, unticking and bulk marking against the real saved list and the shared `episodes`
 * state, with the catalogue, the toast and the question dialog faked. Each test starts from
 * emptied records and an empty list, acts through `setEpisodeWatched` or `markUpTo`, then reads
 * the outcome back from the list and from `episodes`. The faked toast and dialog show nothing, so
 * a test presses their buttons itself by calling the callbacks they were given.
 */
import { episodeRecords } from '../../../platform/episodeRecords.memory';
import { alerts } from '../../../platform/alert';
import { toast } from '../../../platform/toast';
import { fakeCatalogue } from '../../../testing/fakeCatalogue';
import { readFullSavedItems, replaceSavedItems } from '../../savedItems';
import { markUpTo, setEpisodeWatched } from '../episodeActions';
import { episodes } from '../episodeState';
import { dayOf } from '../nextEpisode';
import { answerFor, detailsReply, weekly, type FixtureShow } from './showFixture';

/**
 * Counted from the real clock, so this date is still ahead whenever the tests run.
 */
const later = dayOf(Date.now() + 30 * 86_400_000);

const ended: FixtureShow = {
  id: 1,
  name: 'Finished',
  status: 'Ended',
  seasons: { 1: weekly('2020-01-01', 3) },
};
/**
 * Two aired episodes and one to come: ticking episode 2 brings the user up to date while the
 * season is unfinished.
 */
const airing: FixtureShow = {
  id: 2,
  name: 'Airing',
  status: 'Returning Series',
  seasons: { 1: [...weekly('2020-01-01', 2), later] },
};

let shown: jest.SpyInstance;

beforeEach(async () => {
  // Records and `episodes` are shared by the whole file, so both are emptied; a leftover play
  // would show up in the next test's results.
  episodeRecords.clear();
  episodes.forget();
  expect(await replaceSavedItems([])).toEqual({ ok: true });
  shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  // The details with credits and providers, as the drawer stores them, and the episodes.
  fakeCatalogue((asked) => {
    // Matched as an exact string: the same two parts in another order would get the plain answer
    // below, without credits.
    if (asked.query.get('append_to_response') === 'watch/providers,credits') {
      const show = [ended, airing].find((each) => asked.path === `tv/${each.id}`)!;
      return { ...detailsReply(show), credits: { cast: [] }, 'watch/providers': { results: {} } };
    }
    return answerFor(ended, airing)(asked);
  });
});

afterEach(() => shown.mockRestore());

/**
 * Leaves out tombstones, and gives an empty list for a show that has no data yet.
 */
const watched = (showId: number) =>
  (episodes.show(showId)?.plays ?? [])
    .filter((p) => !p.removed)
    .map((p) => p.episode)
    .sort();

describe('ticking an episode', () => {
  it('adds a show that is not on the list as "Watching", with its whole details record', async () => {
    await setEpisodeWatched(2, { season: 1, episode: 1 }, true);
    const [entry] = (await readFullSavedItems())!;
    expect(entry).toMatchObject({
      id: 2,
      name: 'Airing',
      status: 'Watching',
      credits: { cast: [] },
    });
    expect(episodes.show(2)?.cache?.episodes).toHaveLength(3);
    expect(watched(2)).toEqual([1]);
  });

  it('never changes a status the user chose', async () => {
    // The status comes after the spread so that it wins over one in the reply.
    await replaceSavedItems([{ ...detailsReply(airing), status: 'Dropped' }]);
    await setEpisodeWatched(2, { season: 1, episode: 1 }, true);
    expect((await readFullSavedItems())!.map((item) => item.status)).toEqual(['Dropped']);
  });

  it('cannot tick an episode that has not aired', async () => {
    await setEpisodeWatched(2, { season: 1, episode: 1 }, true);
    // Episode 3 is the one dated `later`; the tick before it shows that the same show does accept
    // an aired episode.
    await setEpisodeWatched(2, { season: 1, episode: 3 }, true);
    expect(watched(2)).toEqual([1]);
  });

  it('offers "Mark Completed" on the last aired episode of a show that has ended, and only then', async () => {
    await setEpisodeWatched(1, { season: 1, episode: 1 }, true);
    await setEpisodeWatched(1, { season: 1, episode: 2 }, true);
    expect(shown).not.toHaveBeenCalled();
    await setEpisodeWatched(1, { season: 1, episode: 3 }, true);
    expect(shown).toHaveBeenCalledWith(
      'All caught up',
      expect.objectContaining({ label: 'Mark Completed' }),
    );
    // The second argument of the first toast is its action.
    shown.mock.calls[0][1].onPress();
    // Nothing returned by `onPress` is awaited, so the test gives its writes a moment to land.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const [entry] = (await readFullSavedItems())!;
    expect(entry).toMatchObject({ id: 1, status: 'Completed', credits: { cast: [] } });

    // A returning show that is up to date is not "caught up" for good.
    shown.mockClear();
    await setEpisodeWatched(2, { season: 1, episode: 1 }, true);
    await setEpisodeWatched(2, { season: 1, episode: 2 }, true);
    expect(shown).not.toHaveBeenCalled();
  });

  it('unticks as a dated tombstone', async () => {
    await setEpisodeWatched(2, { season: 1, episode: 1 }, true);
    await setEpisodeWatched(2, { season: 1, episode: 1 }, false);
    expect(episodes.show(2)?.plays).toEqual([
      expect.objectContaining({
        episode: 1,
        removed: true,
        watchedAt: null,
        changedAt: expect.any(Number),
      }),
    ]);
  });
});

describe('Watched up to here', () => {
  it('keeps the dates of marked episodes and bulk-marks the rest after the question', async () => {
    const asked = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
    await setEpisodeWatched(1, { season: 1, episode: 2 }, true);
    const first = episodes.show(1)!.plays[0];
    await markUpTo(1, { season: 1, episode: 3 });
    const [title, , buttons] = asked.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    // Episodes 1 and 3 are the two; episode 2 already has a play and is not counted.
    expect(title).toBe('Mark 2 episodes as watched?');
    buttons.find((b) => b.text === 'Mark as watched')!.onPress!();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Sorted as a copy, which leaves the array held by `episodes` in its own order.
    const plays = [...episodes.show(1)!.plays].sort((a, b) => a.episode - b.episode);
    expect(plays.map((p) => [p.episode, p.bulk])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
    // Compares the whole play, so its dates must have survived the bulk marking too.
    expect(plays[1]).toEqual(first);
    asked.mockRestore();
  });
});
