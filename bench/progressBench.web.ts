// The page script of the progress benchmark: fills the browser's watch list with shows being
// watched and every one of their episodes marked, and times the backup of it all. It sits beside
// the app on the same site, so the app reads what it stores.
import type { DetailsRecord } from '../src/api/types';
import { createWebEpisodeRecords } from '../src/platform/episodeRecords.web';
import type { EpisodeCache, EpisodePlay } from '../src/platform/episodeRecords.types';
import { savedRecords } from '../src/platform/savedRecords.web';
import { store } from '../src/platform/store.web';
import { readEpisodeMarks, withEpisodeMarks } from '../src/watchlist/backupMarks';
import { createSavedList } from '../src/watchlist/savedListStore';

const episodeRecords = createWebEpisodeRecords();
const list = createSavedList(store, savedRecords);

const DAY = 86_400_000;
const day = (time: number) => new Date(time).toISOString().slice(0, 10);

export interface Shape {
  shows: number;
  seasons: number;
  episodes: number;
}

/** The name of the show Up Next puts first: the one with the newest episode. */
export const FIRST = 'ZQX Newest';

// How many episodes the season under way has: more than the bench's two series of ticks take.
const NEW_SEASON_EPISODES = 12;

function showsOf({ shows, seasons, episodes }: Shape, now: number) {
  const entries: DetailsRecord[] = [];
  const caches: EpisodeCache[] = [];
  const plays: EpisodePlay[] = [];
  for (let index = 0; index < shows; index += 1) {
    const showId = 900_000 + index;
    const name = index === 0 ? FIRST : `Bench Show ${index}`;
    entries.push({
      id: showId,
      name,
      status: 'Watching',
      poster_path: null,
      first_air_date: '2010-01-01',
      overview: 'A show of the benchmark. '.repeat(8),
      vote_average: 7.5,
      genres: [{ id: 18, name: 'Drama' }],
    });
    const cached: EpisodeCache['episodes'] = [];
    const start = now - (seasons * episodes + 30) * 7 * DAY;
    for (let season = 1; season <= seasons; season += 1) {
      for (let episode = 1; episode <= episodes; episode += 1) {
        const aired = start + ((season - 1) * episodes + episode) * 7 * DAY;
        cached.push({
          season,
          episode,
          airDate: day(aired),
          runtime: 45,
          episodeType: 'standard',
          name: `Episode ${season}x${episode}`,
          stillPath: `/still${showId}-${season}-${episode}.jpg`,
        });
        plays.push({
          showId,
          season,
          episode,
          play: 1,
          watchedAt: aired + DAY,
          bulk: false,
          changedAt: aired + DAY,
          removed: false,
        });
      }
    }
    // A new season under way, not watched yet: its first episode is each show's next one, and
    // all of its episodes have aired, enough for both series of ticks on one card.
    for (let episode = 1; episode <= NEW_SEASON_EPISODES; episode += 1) {
      cached.push({
        season: seasons + 1,
        episode,
        airDate: day(
          now - (index === 0 ? 1 : 20 + index) * DAY + (episode - NEW_SEASON_EPISODES) * 7 * DAY,
        ),
        runtime: 45,
        episodeType: 'standard',
        name: `Episode ${seasons + 1}x${episode}`,
        stillPath: null,
      });
    }
    caches.push({
      showId,
      fetchedAt: now,
      name,
      posterPath: null,
      showStatus: 'Returning Series',
      episodes: cached,
    });
  }
  return { entries, caches, plays };
}

async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function storedBytes(): Promise<number> {
  return (await navigator.storage.estimate()).usage ?? 0;
}

/** Stores the shows on the list, as "Watching". */
async function storeShows(shape: Shape): Promise<void> {
  const { entries } = showsOf(shape, Date.now());
  const result = await list.replaceAll(entries);
  if (!result.ok) throw new Error(result.error.message);
}

/** Stores the shows' episodes and every mark; gives the bytes the marks took. */
async function storeMarks(shape: Shape): Promise<{ marks: number; bytes: number }> {
  const { caches, plays } = showsOf(shape, Date.now());
  await episodeRecords.write({ caches });
  const before = await storedBytes();
  for (let start = 0; start < plays.length; start += 5000) {
    await episodeRecords.write({ plays: plays.slice(start, start + 5000) });
  }
  return { marks: plays.length, bytes: (await storedBytes()) - before };
}

/** The backup's text made as the app makes it, and read back as an import reads it. */
async function backup(): Promise<{ exportMs: number; importMs: number; bytes: number }> {
  let text = '';
  const exportMs = await time(async () => {
    const read = await list.readFull();
    if (!read.ok) throw read.error;
    text = JSON.stringify(withEpisodeMarks(read.items, await episodeRecords.readAll()));
  });
  const bytes = new Blob([text]).size;
  const importMs = await time(async () => {
    const parsed = readEpisodeMarks(JSON.parse(text));
    if (parsed === null) throw new Error('the backup was refused');
    const result = await list.replaceAll(parsed.items);
    if (!result.ok) throw result.error;
    await episodeRecords.clearAll();
    await episodeRecords.write({ plays: parsed.plays });
  });
  return { exportMs, importMs, bytes };
}

/** Forgets everything stored on the site. */
async function clearAll(): Promise<void> {
  await list.replaceAll([]);
  await episodeRecords.clearAll();
}

const progressBench = { storeShows, storeMarks, backup, clearAll, storedBytes };

declare global {
  interface Window {
    progressBench: typeof progressBench;
  }
}

window.progressBench = progressBench;
