// The page script of the stats benchmark: fills the browser's watch list with 20,000 titles (whole
// details records, as the app keeps them) and 60,000 episode plays with their episodes' credits,
// and times the figures worked out from what it reads back. It sits beside the app on the same
// site, so the app reads what it stores.
import type { DetailsRecord } from '../src/api/types';
import { createWebEpisodeRecords } from '../src/platform/episodeRecords.web';
import type { EpisodeCache, EpisodePlay, StatusChange } from '../src/platform/episodeRecords.types';
import { savedRecords } from '../src/platform/savedRecords.web';
import { store } from '../src/platform/store.web';
import { createSavedList } from '../src/watchlist/savedListStore';
import type { SavedItem } from '../src/watchlist/savedEntry';
import { computeStats } from '../src/watchlist/stats/statsFigures';

const episodeRecords = createWebEpisodeRecords();
const list = createSavedList(store, savedRecords);

export interface Shape {
  titles: number;
  /** Shows with every one of their episodes watched. */
  watchedShows: number;
  episodesPerShow: number;
}

const DAY = 86_400_000;
const GENRES = ['Drama', 'Comedy', 'Crime', 'Thriller', 'Action', 'Romance', 'Horror', 'Family'];
const NETWORKS = ['AMC', 'BBC One', 'HBO', 'Netflix', 'NBC', 'ABC', 'FX', 'Hulu'];
const COUNTRIES = ['United States of America', 'United Kingdom', 'Canada', 'Japan', 'France'];
const STATUSES = ['Completed', 'Completed', 'Watching', 'Plan to Watch', 'Dropped', 'On-Hold'];

const person = (id: number) => ({ id, name: `Person ${id}` });

/** A details record of about the size of a real one: a cast of 15, a crew of 6. */
function recordOf(index: number, tv: boolean, status: string): DetailsRecord {
  const year = 1960 + (index % 64);
  const cast = Array.from({ length: 15 }, (_, n) => ({
    ...person(1 + ((index * 7 + n * 131) % 40_000)),
    character: `Role ${n}`,
    profile_path: `/p${index}-${n}.jpg`,
    order: n,
  }));
  const crew = Array.from({ length: 6 }, (_, n) => ({
    ...person(50_000 + ((index * 3 + n) % 8_000)),
    job: n === 0 ? 'Director' : 'Producer',
    department: n === 0 ? 'Directing' : 'Production',
  }));
  const record: DetailsRecord = {
    id: 700_000 + index,
    overview: 'A title of the stats benchmark, with an overview of an ordinary length. '.repeat(4),
    poster_path: `/poster${index}.jpg`,
    vote_average: 7.1,
    status,
    genres: [GENRES[index % 8], GENRES[(index * 5 + 1) % 8]].map((name, id) => ({ id, name })),
    credits: { cast, crew },
  };
  if (tv) {
    record.name = `Bench Show ${index}`;
    record.first_air_date = `${year}-03-01`;
    record.episode_run_time = [index % 11 === 0 ? 0 : 42];
    record.networks = [{ id: index % 8, name: NETWORKS[index % 8] }];
    record.production_countries = [{ name: COUNTRIES[index % 5] }];
  } else {
    record.title = `Bench Movie ${index}`;
    record.release_date = `${year}-06-15`;
    record.runtime = index % 13 === 0 ? null : 90 + (index % 60);
  }
  return record;
}

function dataOf({ titles, watchedShows, episodesPerShow }: Shape, now: number) {
  const entries: DetailsRecord[] = [];
  const caches: EpisodeCache[] = [];
  const plays: EpisodePlay[] = [];
  const statusChanges: StatusChange[] = [];
  const shows = Math.round(titles / 4);
  for (let index = 0; index < titles; index += 1) {
    const tv = index < shows;
    const status = tv && index < watchedShows ? 'Watching' : STATUSES[index % STATUSES.length];
    const record = recordOf(index, tv, status);
    entries.push(record);
    const id = record.id as number;
    statusChanges.push({ kind: tv ? 'tv' : 'movie', id, status, changedAt: now - index * DAY });
    if (!tv || index >= watchedShows) continue;
    const episodes: EpisodeCache['episodes'] = [];
    for (let episode = 1; episode <= episodesPerShow; episode += 1) {
      const season = 1 + Math.floor((episode - 1) / 20);
      const number = 1 + ((episode - 1) % 20);
      episodes.push({
        season,
        episode: number,
        airDate: '2020-01-01',
        runtime: episode % 9 === 0 ? null : 45,
        episodeType: 'standard',
        name: `Episode ${season}x${number}`,
        stillPath: null,
        people: [
          { id: 1 + ((index + episode) % 40_000), name: `Person ${episode}`, role: 'actor' },
          { id: 2 + ((index * episode) % 40_000), name: `Person ${episode}`, role: 'actor' },
          { id: 50_000 + (episode % 8_000), name: `Person ${episode}`, role: 'director' },
        ],
      });
      const watchedAt = now - ((index * episodesPerShow + episode) % 2_000) * (DAY / 3);
      plays.push({
        showId: id,
        season,
        episode: number,
        play: 1,
        watchedAt: episode % 10 === 0 ? null : watchedAt,
        bulk: episode % 4 === 0,
        changedAt: watchedAt,
        removed: false,
      });
    }
    caches.push({
      showId: id,
      fetchedAt: now,
      name: record.name as string,
      posterPath: null,
      showStatus: 'Ended',
      episodes,
    });
  }
  return { entries, caches, plays, statusChanges };
}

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
 * The figures worked out as the screen asks for them: the records read back (not timed), then
 * every figure of all time and of the newest year (median of `runs`).
 */
async function compute(
  runs: number,
): Promise<{ computeMs: number; readMs: number; years: number }> {
  const readStart = performance.now();
  const read = await list.readFull();
  if (!read.ok) throw read.error;
  const all = await episodeRecords.readAll();
  const readMs = performance.now() - readStart;
  const times: number[] = [];
  let years = 0;
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    const stats = computeStats({
      items: read.items as SavedItem[],
      plays: all.plays,
      caches: all.caches,
      statusChanges: all.statusChanges,
    });
    stats.figures('all');
    if (stats.years.length > 0) stats.figures(stats.years[0]);
    times.push(performance.now() - start);
    years = stats.years.length;
  }
  times.sort((a, b) => a - b);
  return { computeMs: times[Math.floor(times.length / 2)], readMs, years };
}

const statsBench = { fill, compute };

declare global {
  interface Window {
    statsBench: typeof statsBench;
  }
}

window.statsBench = statsBench;
