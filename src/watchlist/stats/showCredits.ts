import type { EpisodeCache } from '../../platform/episodeRecords.types';
import { directorRef, PeopleIndex } from './peopleTally';
import { positive } from './tally';

// A show's episode cache as the figures read it: each episode found by its key, with its runtime
// and its people as small numbers. Worked out once per cache as read (the warm-up does it a few
// shows at a time while the page is idle), not once per play or per working out of the figures.

/** Everyone credited in what the figures were worked out from, for the whole session. */
export const actors = new PeopleIndex();
export const directors = new PeopleIndex();

export interface IndexedEpisodes {
  /** Per season, the index + 1 of each episode by its number (0 where there is none). */
  seasons: Map<number, Int32Array>;
  /** Episodes whose number is no small whole number, by their key (`episodeKey`). */
  others: Map<number, number>;
  /** Minutes, NaN where the episode gives none. */
  runtime: Float64Array;
  /** An episode's people in `refs`, from `from[index]` up to `to[index]`. */
  from: Int32Array;
  to: Int32Array;
  refs: Int32Array;
  /** Whether any episode's credits are kept (a cache written before they were has none). */
  hasPeople: boolean;
}

export const episodeKey = (season: number, episode: number) => season * 100_000 + episode;

/** The episode numbers kept in a season's array; any other is looked up in `others`. */
const LARGEST_NUMBER = 5000;

const isSmall = (number: number) =>
  Number.isInteger(number) && number >= 0 && number <= LARGEST_NUMBER;

/** The index of the season's episode in `indexed`, or -1 when the cache has no such episode. */
export function episodeAt(indexed: IndexedEpisodes, season: number, episode: number): number {
  if (isSmall(episode)) {
    const numbers = indexed.seasons.get(season);
    return numbers !== undefined && episode < numbers.length ? numbers[episode] - 1 : -1;
  }
  return indexed.others.get(episodeKey(season, episode)) ?? -1;
}

const indexed = new WeakMap<EpisodeCache, IndexedEpisodes>();

function indexOf({ episodes }: EpisodeCache): IndexedEpisodes {
  const count = episodes.length;
  // Each season's array is as long as its largest episode number needs.
  const lengths = new Map<number, number>();
  for (const { season, episode } of episodes) {
    if (isSmall(episode)) lengths.set(season, Math.max(lengths.get(season) ?? 0, episode + 1));
  }
  const seasons = new Map<number, Int32Array>();
  for (const [season, length] of lengths) seasons.set(season, new Int32Array(length));
  const others = new Map<number, number>();
  const runtime = new Float64Array(count);
  const from = new Int32Array(count);
  const to = new Int32Array(count);
  let credits = 0;
  for (const episode of episodes) credits += episode.people?.length ?? 0;
  const refs = new Int32Array(credits);
  let filled = 0;
  let hasPeople = false;
  for (let index = 0; index < count; index += 1) {
    const episode = episodes[index];
    // The last of two episodes with the same numbers is the one found.
    if (isSmall(episode.episode)) {
      (seasons.get(episode.season) as Int32Array)[episode.episode] = index + 1;
    } else others.set(episodeKey(episode.season, episode.episode), index);
    runtime[index] = positive(episode.runtime) ?? NaN;
    from[index] = filled;
    const people = episode.people;
    if (people !== undefined) {
      hasPeople = true;
      for (let person = 0; person < people.length; person += 1) {
        const { id, name, role } = people[person];
        refs[filled] =
          role === 'director' ? directorRef(directors.indexOf(id, name)) : actors.indexOf(id, name);
        filled += 1;
      }
    }
    to[index] = filled;
  }
  return { seasons, others, runtime, from, to, refs, hasPeople };
}

/** The cache's episodes as the figures read them, worked out the first time it is asked for. */
export function indexedEpisodes(cache: EpisodeCache): IndexedEpisodes {
  let held = indexed.get(cache);
  if (held === undefined) {
    held = indexOf(cache);
    indexed.set(cache, held);
  }
  return held;
}

/** Whether the cache was read for the figures already. */
export const isIndexed = (cache: EpisodeCache) => indexed.has(cache);
