import type { CachedEpisode, EpisodePlay } from '../../../platform/episodeRecords.types';
import type { ShowData } from '../episodeStore';
import { placeAhead, upNextOrder, upNextShow } from '../upNext';

const NOW = Date.parse('2026-06-10T12:00:00Z');
const day = (offset: number) => new Date(NOW + offset * 86_400_000).toISOString().slice(0, 10);

const episode = (number: number, airDate: string | null): CachedEpisode => ({
  season: 1,
  episode: number,
  airDate,
  runtime: 30,
  episodeType: 'standard',
  name: `E${number}`,
  stillPath: null,
});

function show(
  id: number,
  status: string,
  airDates: (string | null)[],
  watched: number[],
  watchedAt = 1000,
): ShowData {
  const plays: EpisodePlay[] = watched.map((number) => ({
    showId: id,
    season: 1,
    episode: number,
    play: 1,
    watchedAt,
    bulk: false,
    changedAt: watchedAt,
    removed: false,
  }));
  return {
    showId: id,
    plays,
    settings: null,
    cache: {
      showId: id,
      fetchedAt: NOW,
      name: `Show ${id}`,
      posterPath: null,
      showStatus: status,
      episodes: airDates.map((airDate, index) => episode(index + 1, airDate)),
    },
  };
}

it('orders new episodes, then episodes left, then returning shows, then those caught up', () => {
  const shows = [
    // Up to date, returns in 30 days / in 5 days / on a day not known yet.
    show(1, 'Returning Series', [day(-100), day(30)], [1]),
    show(2, 'Returning Series', [day(-100), day(5)], [1]),
    show(3, 'Returning Series', [day(-100), null], [1]),
    // Ended and all watched.
    show(4, 'Ended', [day(-100)], [1]),
    // Episodes left, watched at different times.
    show(5, 'Ended', [day(-100), day(-90), day(-80)], [1], 5000),
    show(6, 'Ended', [day(-100), day(-90)], [1], 9000),
    // A new episode in the last week: two days ago, and yesterday.
    show(7, 'Returning Series', [day(-100), day(-2)], [1]),
    show(8, 'Returning Series', [day(-100), day(-1)], [1]),
    // A new episode, but eight days ago: just episodes left.
    show(9, 'Returning Series', [day(-100), day(-8)], [1], 1),
  ];
  const order = upNextOrder(
    [...shows.map((s) => ({ id: s.showId })), { id: 10, name: 'Not fetched yet' }],
    new Map(shows.map((s) => [s.showId, s])),
    NOW,
  );
  expect(order.map((s) => [s.showId, s.group])).toEqual([
    [8, 'new'],
    [7, 'new'],
    [6, 'left'],
    [5, 'left'],
    [9, 'left'],
    [2, 'returning'],
    [1, 'returning'],
    [3, 'returning'],
    [10, 'returning'],
    [4, 'caughtUp'],
  ]);
  expect(order.find((s) => s.showId === 5)).toMatchObject({ next: { episode: 2 }, left: 2 });
  expect(order.find((s) => s.showId === 2)?.returnsOn).toBe(day(5));
  expect(order.find((s) => s.showId === 10)).toMatchObject({
    name: 'Not fetched yet',
    known: false,
  });
});

it('uses the places worked out ahead, and works a show out again once its entry changes', async () => {
  const shows = new Map([1, 2, 3].map((id) => [id, show(id, 'Ended', [day(-9), day(-8)], [1])]));
  // Each cache names no show, so the list's names are the ones shown.
  for (const data of shows.values()) data.cache!.name = '';
  const titles = () => [1, 2, 3].map((id) => ({ id, name: `Title ${id}`, poster_path: null }));
  const pause = jest.fn(() => Promise.resolve());
  let clock = 0;
  const now = jest.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
  try {
    await placeAhead(titles(), () => shows, NOW, pause);
  } finally {
    now.mockRestore();
  }
  expect(pause).toHaveBeenCalledTimes(3);
  const ahead = titles().map((title) => upNextShow(title, shows.get(title.id), NOW));

  // The tab opens with entries of its own, equal to those: nothing is worked out again.
  const order = upNextOrder(titles(), shows, NOW);
  expect(order.map((card) => ahead.indexOf(card))).toEqual([0, 1, 2]);
  // A show renamed on the list is shown by its new name.
  const renamed = upNextShow({ id: 2, name: 'New name', poster_path: null }, shows.get(2), NOW);
  expect(renamed).toMatchObject({ showId: 2, name: 'New name', next: { episode: 2 } });
});
