/*
 * Checks how episode caches are fetched, stored and judged stale. The fetching tests build
 * in-memory records, a store and a fetcher on one fixed clock, let a fake catalogue answer, then
 * look at the requests made and at what was kept. The staleness rule is checked apart from these,
 * by passing hand-made caches straight to `isStale`.
 */
import type { EpisodeCache } from '../../../platform/episodeRecords.types';
import { createMemoryEpisodeRecords } from '../../../platform/episodeRecords.memory';
import { fakeCatalogue, held, reply } from '../../../testing/fakeCatalogue';
import { RequestPacer } from '../../import/requestPacer';
import { createCacheFetcher, isStale } from '../episodeCacheFetch';
import { createEpisodeStore } from '../episodeStore';
import { answerFor, weekly, type FixtureShow } from './showFixture';

const DAY = 86_400_000;
/**
 * Fixed, so that `fetchedAt` can be compared exactly and the ages in the table below do not drift.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');

// 25 seasons of 4 episodes and a season of specials.
const long: FixtureShow = {
  id: 7,
  name: 'Long Show',
  status: 'Returning Series',
  seasons: Object.fromEntries(
    Array.from({ length: 26 }, (_, season) => [season, weekly(`${2000 + season}-01-05`, 4)]),
  ),
};

/**
 * Store and fetcher share the clock and new records on every call; a test passes its own pacer
 * only to change how failures are retried.
 */
function setUp(pacer = new RequestPacer()) {
  const records = createMemoryEpisodeRecords();
  const store = createEpisodeStore(records, () => NOW);
  return { records, store, fetcher: createCacheFetcher(store, { now: () => NOW, pacer }) };
}

describe('fetching a show’s episodes', () => {
  it('asks one request per 20 seasons and keeps every episode, specials included', async () => {
    const network = fakeCatalogue(answerFor(long));
    const { records, store, fetcher } = setUp();
    await fetcher.ensure(7);
    // Seasons 0 to 25 make 26: the first request appends 0 to 19, the second the remaining six.
    expect(network.asked.map((asked) => asked.query.get('append_to_response'))).toEqual([
      Array.from({ length: 20 }, (_, season) => `season/${season}`).join(','),
      'season/20,season/21,season/22,season/23,season/24,season/25',
    ]);
    const { cache } = await records.readShow(7);
    expect(cache).toMatchObject({
      showId: 7,
      fetchedAt: NOW,
      name: 'Long Show',
      showStatus: 'Returning Series',
    });
    expect(cache!.episodes).toHaveLength(26 * 4);
    // Season 25 starts on 2025-01-05, so its fourth weekly episode falls 21 days later, on 26
    // January.
    expect(cache!.episodes.find((e) => e.season === 25 && e.episode === 4)).toEqual({
      season: 25,
      episode: 4,
      airDate: '2025-01-26',
      runtime: 40,
      episodeType: 'standard',
      name: 'Episode 25x4',
      stillPath: null,
      // Its guest cast and its directors; a credit without an id is dropped.
      people: [
        { id: 903, name: 'Guest 4', role: 'actor' },
        { id: 800, name: 'Dee Rector', role: 'director' },
      ],
    });
    // Once kept, a show is not asked for again.
    await fetcher.ensure(7);
    // Still the two requests from the first call.
    expect(network.asked).toHaveLength(2);
    expect(store.show(7)?.cache).toEqual(cache);
  });

  it('asks for a season on its own when the catalogue listed it but did not append it', async () => {
    const show: FixtureShow = {
      id: 8,
      name: 'Plain',
      status: 'Ended',
      seasons: { 1: weekly('2020-01-01', 2) },
    };
    // `season/1` is blanked after the spread, so the show's details list the season without its
    // episodes. The season's own answer holds one episode where the fixture has two, which proves
    // that "One" came from the second request.
    const network = fakeCatalogue((asked) =>
      asked.path === 'tv/8/season/1'
        ? { episodes: [{ episode_number: 1, air_date: '2020-01-01', name: 'One' }] }
        : { ...answerFor(show)(asked), 'season/1': undefined },
    );
    const { records, fetcher } = setUp();
    await fetcher.ensure(8);
    expect(network.asked.map((asked) => asked.path)).toEqual(['tv/8', 'tv/8/season/1']);
    expect((await records.readShow(8)).cache?.episodes.map((e) => e.name)).toEqual(['One']);
  });

  it('shows no error without a network: the cache stays as it was and the failure is noted', async () => {
    fakeCatalogue(() => reply.dropped());
    // With no retries the failure is final at once, and the test does not wait through further
    // attempts.
    const { records, fetcher } = setUp(new RequestPacer({ failureRetries: 0 }));
    await fetcher.ensure(7);
    expect((await records.readShow(7)).cache).toBeNull();
    expect(fetcher.state().failedAt).toBe(NOW);
  });

  it('refreshes only stale or missing caches, at most four requests at once', async () => {
    const shows = Array.from({ length: 10 }, (_, index): FixtureShow => ({
      id: 100 + index,
      name: `Show ${index}`,
      status: 'Returning Series',
      seasons: { 1: weekly('2020-01-01', 2) },
    }));
    // Holds every answer back, so requests pile up and their overlap can be counted: `open` is the
    // number under way, `most` its peak.
    const gate = held();
    let open = 0;
    let most = 0;
    const answer = answerFor(...shows);
    fakeCatalogue(async (asked) => {
      open += 1;
      most = Math.max(most, open);
      await gate.promise;
      open -= 1;
      return answer(asked);
    });
    const { store, fetcher } = setUp();
    // A day old and without episodes: fetching it again would change both `fetchedAt` and the
    // list, so the equality check at the end would notice.
    const fresh: EpisodeCache = {
      showId: 100,
      fetchedAt: NOW - DAY,
      name: 'Show 0',
      posterPath: null,
      showStatus: 'Returning Series',
      episodes: [],
    };
    await store.putCache(fresh);
    // Not awaited yet, because it cannot finish until the gate is released.
    const refreshing = fetcher.refresh(shows.map((show) => show.id));
    // 20 a second: the fourth starts 150 ms after the first, and no fifth while they are open.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // At one start every 50 ms, pacing alone would have let about eight begin by now; the limit on
    // open requests holds it at four.
    expect(open).toBe(4);
    gate.release(undefined);
    await refreshing;
    // The peak is read again at the end, to cover the five shows fetched after the gate opened.
    expect(most).toBe(4);
    expect(store.show(100)?.cache).toEqual(fresh);
    expect(shows.slice(1).every((show) => store.show(show.id)?.cache?.fetchedAt === NOW)).toBe(
      true,
    );
  });
});

describe('a stale cache', () => {
  // Builds a cache fetched `ageDays` before `NOW`, its episodes numbered from 1 in the order of
  // their dates.
  const cache = (
    ageDays: number,
    status: string,
    airDates: (string | null)[] = [],
  ): EpisodeCache => ({
    showId: 1,
    fetchedAt: NOW - ageDays * DAY,
    name: '',
    posterPath: null,
    showStatus: status,
    episodes: airDates.map((airDate, index) => ({
      season: 1,
      episode: index + 1,
      airDate,
      runtime: null,
      episodeType: null,
      name: '',
      stillPath: null,
    })),
  });

  // The last value is whether the cache is stale. The first four rows have no episodes, so age and
  // status alone decide. The last two were fetched on 30 May: an episode of 31 May has aired by
  // `NOW`, 1 June, and makes the cache stale at two days old, while one of 2 June or without a
  // date does not.
  it.each([
    ['fetched yesterday', cache(1, 'Returning Series'), false],
    ['a week old', cache(7, 'Returning Series'), true],
    ['an ended show’s, a week old', cache(8, 'Ended'), false],
    ['an ended show’s, a month old', cache(30, 'Canceled'), true],
    [
      'one whose next episode aired since',
      cache(2, 'Returning Series', ['2026-05-01', '2026-05-31']),
      true,
    ],
    [
      'one whose next episode airs later',
      cache(2, 'Returning Series', ['2026-05-01', '2026-06-02', null]),
      false,
    ],
  ])('%s', (_, value, stale) => {
    expect(isStale(value, NOW)).toBe(stale);
  });
});
