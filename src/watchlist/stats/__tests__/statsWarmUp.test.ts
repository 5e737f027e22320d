/*
 * Checks that the warm-up and the screen share one piece of work. Each test that warms up hands
 * warmStats a queue run by hand, and so decides how far the work gets before loadStats or a
 * replaced list cuts in. The spy on statsInSteps tells how often the working out was started, and
 * toBe on the result proves that the very same object was handed on. The queue, the spy's count
 * and the stored fixture are set afresh before each test.
 */
import { episodeRecords } from '../../../platform/episodeRecords.memory';
import { storeStatsFixture } from '../../../testing/statsFixture';
import { episodes } from '../../episodes/episodeState';
import { replaceSavedItems } from '../../savedItems';
import { statsInSteps } from '../statsFigures';
import { loadStats, statsAtHand, warmStats } from '../statsSource';
import { FIXTURE, FIXTURE_ITEMS } from './statsFixture';

// Watched, to see that nothing is worked out twice or for a list that is gone.
jest.mock('../statsFigures', () => {
  const actual = jest.requireActual<typeof import('../statsFigures')>('../statsFigures');
  return { ...actual, statsInSteps: jest.fn(actual.statsInSteps) };
});
const computed = jest.mocked(statsInSteps);

// The warm-up's idle moments, run by hand.
let idle: (() => void)[] = [];
const whenIdle = (work: () => void) => {
  idle.push(work);
};
async function runIdle() {
  for (let turn = 0; turn < 5; turn += 1) {
    // The queue is swapped for an empty one first, so work queued by running work waits for the
    // next turn instead of lengthening this loop.
    const due = idle;
    idle = [];
    for (const work of due) work();
    // The promise turns let chained awaits settle, and the timer after them lets through what
    // needs a whole new task, before the next turn looks at the queue.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

beforeEach(async () => {
  idle = [];
  computed.mockClear();
  episodeRecords.clear();
  await storeStatsFixture();
});

it('works the figures out in idle moments, and the screen then finds them done', async () => {
  warmStats(whenIdle);
  expect(statsAtHand()).toBeNull();
  await runIdle();
  const warmed = statsAtHand();
  expect(warmed?.figures('all').minutes).toBe(88 * 60 + 46);
  await expect(loadStats()).resolves.toBe(warmed);
  expect(computed).toHaveBeenCalledTimes(1);
});

it('works them out at once when the screen asks while the warm-up waits for an idle moment', async () => {
  warmStats(whenIdle);
  idle.shift()?.();
  // The reads are under way or done; the working out waits for an idle moment that never comes.
  const figures = await loadStats();
  expect(figures?.figures('all').minutes).toBe(88 * 60 + 46);
  expect(statsAtHand()).toBe(figures);
  await runIdle();
  expect(computed).toHaveBeenCalledTimes(1);
});

it('drops what it warmed when the list changes before the figures are worked out', async () => {
  warmStats(whenIdle);
  idle.shift()?.();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await replaceSavedItems(FIXTURE_ITEMS.slice(0, 1));
  // The list now holds one item, so the work still queued has to end without calling statsInSteps.
  await runIdle();
  expect(statsAtHand()).toBeNull();
  expect(computed).not.toHaveBeenCalled();
  const figures = await loadStats();
  expect(figures?.figures('all').minutes).not.toBe(88 * 60 + 46);
});

it('keeps its figures when another show’s episodes are fetched, not when a watched one’s are', async () => {
  const figures = await loadStats();
  // A new cache object on each call, with the fixture's episodes under the given show id.
  const cache = (showId: number) => ({ ...FIXTURE.caches[0], showId, fetchedAt: 1 });
  await episodes.putCache(cache(999));
  expect(statsAtHand()).toBe(figures);
  await expect(loadStats()).resolves.toBe(figures);
  await episodes.putCache(cache(FIXTURE.caches[0].showId));
  expect(statsAtHand()).toBeNull();
  expect(computed).toHaveBeenCalledTimes(1);
});

it('takes over a warm-up half done without starting again', async () => {
  // Every slice of the warm-up runs out of time after one step.
  let clock = 0;
  const now = jest.spyOn(performance, 'now').mockImplementation(() => (clock += 1000));
  try {
    warmStats(whenIdle);
    idle.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two slices leave the work under way: nothing is at hand yet, and loadStats has to finish
    // that same run, since a second start would bring the count to 2.
    for (let slice = 0; slice < 2; slice += 1) {
      idle.shift()?.();
      await Promise.resolve();
    }
    expect(statsAtHand()).toBeNull();
    const figures = await loadStats();
    expect(figures?.figures('all').minutes).toBe(88 * 60 + 46);
    await runIdle();
    expect(statsAtHand()).toBe(figures);
    expect(computed).toHaveBeenCalledTimes(1);
  } finally {
    now.mockRestore();
  }
});
