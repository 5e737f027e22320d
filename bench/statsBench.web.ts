// The page script of the stats benchmark: fills the browser's watch list with 20,000 titles (whole
// details records, as the app keeps them) and 60,000 episode plays with their episodes' credits,
// and times the figures worked out from what it reads back (the titles' digests and the marks). It sits beside the app on the same
// site, so the app reads what it stores.
import { createWebEpisodeRecords } from '../src/platform/episodeRecords.web';
import { savedRecords } from '../src/platform/savedRecords.web';
import { store } from '../src/platform/store.web';
import { createSavedList } from '../src/watchlist/savedListStore';
import { indexedEpisodes } from '../src/watchlist/stats/showCredits';
import { computeStats } from '../src/watchlist/stats/statsFigures';
import { dataOf, type Shape } from './statsData';

export type { Shape } from './statsData';

const episodeRecords = createWebEpisodeRecords();
const list = createSavedList(store, savedRecords);

/** Stores the titles and the marks; gives how many of each were stored. */
async function fill(shape: Shape): Promise<{ titles: number; plays: number }> {
  const { entries, caches, plays, statusChanges } = dataOf(shape, Date.now());
  await episodeRecords.clearAll();
  const result = await list.replaceAll(entries);
  if (!result.ok) throw new Error(result.error.message);
  await episodeRecords.write({ caches, statusChanges });
  for (let start = 0; start < plays.length; start += 5000) {
    await episodeRecords.write({ plays: plays.slice(start, start + 5000) });
  }
  return { titles: entries.length, plays: plays.length };
}

/**
 * The figures worked out as the screen asks for them, from the records read back: all time, drawn
 * first, then the newest year, worked out when its chip is pressed (medians of `runs`).
 */
async function compute(runs: number): Promise<{
  computeMs: number;
  yearMs: number;
  indexMs: number;
  titlesMs: number;
  packedMs: number;
  marksMs: number;
  years: number;
}> {
  const readStart = performance.now();
  const read = await list.readDigests();
  if (!read.ok) throw read.error;
  const titlesMs = performance.now() - readStart;
  const all = await episodeRecords.readAll();
  const marksMs = performance.now() - readStart - titlesMs;
  // Read again, as a later start of the app reads them: the list unchanged, from the one pack.
  const packStart = performance.now();
  const again = await list.readDigests();
  if (!again.ok) throw again.error;
  const packedMs = performance.now() - packStart;
  // The episodes' credits, indexed once per cache read (the app's warm-up does it in idle
  // moments, a few shows at a time, before the figures): timed on its own.
  const indexStart = performance.now();
  for (const cache of all.caches) indexedEpisodes(cache);
  const indexMs = performance.now() - indexStart;
  const allTimes: number[] = [];
  const yearTimes: number[] = [];
  let years = 0;
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    const stats = computeStats({
      titles: read.items,
      plays: all.plays,
      caches: all.caches,
      statusChanges: all.statusChanges,
    });
    stats.figures('all');
    const yearStart = performance.now();
    if (stats.years.length > 0) stats.figures(stats.years[0]);
    yearTimes.push(performance.now() - yearStart);
    allTimes.push(yearStart - start);
    years = stats.years.length;
  }
  const median = (values: number[]) =>
    [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];
  return {
    computeMs: median(allTimes),
    yearMs: median(yearTimes),
    indexMs,
    titlesMs,
    packedMs,
    marksMs,
    years,
  };
}

const statsBench = { fill, compute };

declare global {
  interface Window {
    statsBench: typeof statsBench;
  }
}

window.statsBench = statsBench;
