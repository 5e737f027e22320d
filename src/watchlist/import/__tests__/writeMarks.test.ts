import { episodeRecords } from '../../../platform/episodeRecords.memory';
import type { EpisodePlay } from '../../../platform/episodeRecords.types';
import { episodes } from '../../episodes/episodeState';
import { writeImportedMarks } from '../writeMarks';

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

beforeEach(() => {
  episodeRecords.clear();
  episodes.forget();
});

it("adds the file's marks to the device's, keeping the earlier date and every mark already there", async () => {
  await episodeRecords.write({
    plays: [mark(1, 5000), mark(2, 1000), mark(3, 3000)],
  });
  const kept = await writeImportedMarks(
    [
      {
        kind: 'tv',
        id: 7,
        status: 'Watching',
        details: null,
        marks: {
          events: [
            { season: 1, episode: 1, watchedAt: 2000, rewatch: false },
            { season: 1, episode: 2, watchedAt: 4000, rewatch: false },
            { season: 1, episode: 4, watchedAt: null, rewatch: false },
            { season: 1, episode: 4, watchedAt: 6000, rewatch: true },
          ],
          play: 2,
        },
      },
    ],
    9000,
  );
  expect(kept).toBe(true);
  episodes.forget();
  await episodes.load();
  const show = episodes.show(7)!;
  const plays = show.plays
    .filter((p) => !p.removed)
    .map((p) => [p.episode, p.play, p.watchedAt])
    .sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!);
  expect(plays).toEqual([
    [1, 1, 2000],
    [2, 1, 1000],
    [3, 1, 3000],
    [4, 1, null],
    [4, 2, 6000],
  ]);
  expect(show.settings?.play).toBe(2);
});
