/*
 * Checks that the store's first read pauses between steps until an urgent load joins it. The test
 * holds each pause open and releases it by hand, so it can stop the read midway and count the
 * pauses taken.
 */
import { createMemoryEpisodeRecords } from '../../../platform/episodeRecords.memory';
import type { EpisodeRecords } from '../../../platform/episodeRecords.types';
import { createEpisodeStore } from '../episodeStore';

const play = {
  showId: 1,
  season: 1,
  episode: 1,
  play: 1,
  watchedAt: 10,
  bulk: false,
  changedAt: 10,
  removed: false,
};

/** Records whose read takes three steps, giving way between them as the browser's does. */
function steppedRecords(): EpisodeRecords {
  const records = createMemoryEpisodeRecords();
  void records.write({ plays: [play] });
  return {
    ...records,
    async readAll(pause) {
      // Three steps ask for up to three pauses; an undefined `pause` is skipped.
      for (let step = 0; step < 3; step += 1) await pause?.();
      return records.readAll();
    },
  };
}

describe('the first read of the watched episodes', () => {
  it('gives way to the page between steps, and takes no more pauses once a screen waits', async () => {
    // Holds the resolver of each pause not yet released, oldest first.
    const waiting: (() => void)[] = [];
    const pause = jest.fn(() => new Promise<void>((resolve) => waiting.push(resolve)));
    const store = createEpisodeStore(steppedRecords(), Date.now, undefined, pause);
    const read = store.load();
    await Promise.resolve();
    expect(pause).toHaveBeenCalledTimes(1);
    waiting.shift()?.();
    // A timer turn lets the read run on to its second pause.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pause).toHaveBeenCalledTimes(2);
    expect(store.isReady()).toBe(false);

    // Up Next opens: the read under way finishes its last steps without giving way.
    const urgent = store.load({ urgent: true });
    // The second pause had already begun, so it must still be released; the third step then takes
    // none, and the count stays at two.
    waiting.shift()?.();
    await urgent;
    await read;
    expect(pause).toHaveBeenCalledTimes(2);
    expect(store.isReady()).toBe(true);
    expect(store.show(1)?.plays).toEqual([play]);
  });
});
