// The list the stats benchmark stores: titles of about a real record's size and the plays of the
// shows being watched, with their episodes' credits, made by a fixed rule.
import type { DetailsRecord } from '../src/api/types';
import type { EpisodeCache, EpisodePlay, StatusChange } from '../src/platform/episodeRecords.types';

/**
 * Only the first quarter of the titles are shows, so `watchedShows` counts no further than that:
 * with 20,000 titles, at most 5,000 shows can have plays.
 */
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
/**
 * Picked by index in turn; Completed stands twice, so it comes up for two of every six titles that
 * take their status from here.
 */
const STATUSES = ['Completed', 'Completed', 'Watching', 'Plan to Watch', 'Dropped', 'On-Hold'];

const person = (id: number) => ({ id, name: `Person ${id}` });

/** A details record of about the size of a real one: a cast of 15, a crew of 6. */
function recordOf(index: number, tv: boolean, status: string): DetailsRecord {
  const year = 1960 + (index % 64);
  // Cast ids stay within 1 to 40,000 and crew ids start at 50,000, so the two never share a
  // person. The step of 131 keeps the 15 ids of one title distinct.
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
  // The two genres always differ: index 3 gives Thriller (3) and Drama (16 % 8 = 0).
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
    // Every thirteenth movie has no runtime; the others run 90 to 149 minutes, so index 100 gives
    // 130.
    record.runtime = index % 13 === 0 ? null : 90 + (index % 60);
  }
  return record;
}

/**
 * Nothing here is random: the same shape and the same `now` give the same data, and all times
 * count back from `now`.
 */
export function dataOf({ titles, watchedShows, episodesPerShow }: Shape, now: number) {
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
    // Movies and shows past `watchedShows` end here, with a status change but no cache or plays.
    if (!tv || index >= watchedShows) continue;
    const episodes: EpisodeCache['episodes'] = [];
    for (let episode = 1; episode <= episodesPerShow; episode += 1) {
      // Seasons hold 20 episodes: episode 41 becomes season 3, episode 1.
      const season = 1 + Math.floor((episode - 1) / 20);
      const number = 1 + ((episode - 1) % 20);
      // The two actors can be one id: show 5, episode 1 gives 7 for both.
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
      // Plays lie eight hours apart and wrap after 2,000 steps, so none is older than about 666
      // days. Show 1 with 60 episodes a show, episode 3: step 63, 21 days back.
      const watchedAt = now - ((index * episodesPerShow + episode) % 2_000) * (DAY / 3);
      // Every tenth play has no watch time, yet its `changedAt` still carries the computed one.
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
