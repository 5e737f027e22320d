import type { CachedEpisode, EpisodePlay } from '../../platform/episodeRecords.types';

// What a show's progress is, worked out from its cached episodes and its watched plays; nothing
// of it is stored.

export interface ProgressChoices {
  /** Season 0 counts. */
  specials: boolean;
  /** The next episode is the earliest unwatched one rather than the one after the furthest. */
  fillGaps: boolean;
  /** The play counted: 1, or more after "Start a rewatch". */
  play: number;
}

export const DEFAULT_CHOICES: ProgressChoices = { specials: false, fillGaps: false, play: 1 };

export interface ShowProgress {
  /** The episode to watch next: aired, counted, unwatched; null when there is none yet. */
  next: CachedEpisode | null;
  /** The first counted episode not aired yet after the furthest watched one (dated or not). */
  upcoming: CachedEpisode | null;
  /** Aired, counted, unwatched episodes from `next` on. */
  left: number;
  /** Counted episodes watched in the current play. */
  watched: number;
  /** Counted episodes the show has (aired or announced). */
  total: number;
  /** When the current play's latest mark was made; null without one. */
  lastWatchedAt: number | null;
}

/** "YYYY-MM-DD" of a moment, in the device's own calendar. */
export function dayOf(time: number): string {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether an episode has aired by `today` ("YYYY-MM-DD"); one without a date has not. */
export const hasAired = (episode: CachedEpisode, today: string) =>
  episode.airDate !== null && episode.airDate !== '' && episode.airDate <= today;

/** One number per episode of a show (episode numbers stay below 100,000). */
export const episodeKey = (season: number, episode: number) => season * 100_000 + episode;

/**
 * The counted episodes in watching order: the seasons in order, each by episode number; with
 * specials on, each special stands before the first regular episode that aired after it (an
 * undated special at the end).
 */
export function watchingOrder(episodes: readonly CachedEpisode[], specials: boolean) {
  const regular = episodes
    .filter((episode) => episode.season > 0)
    .sort((a, b) => a.season - b.season || a.episode - b.episode);
  if (!specials) return regular;
  const extras = episodes
    .filter((episode) => episode.season === 0)
    .sort((a, b) => a.episode - b.episode);
  const placed: CachedEpisode[] = [];
  let next = 0;
  const dated = extras.filter((episode) => episode.airDate);
  for (const episode of regular) {
    while (next < dated.length && episode.airDate && dated[next].airDate! < episode.airDate) {
      placed.push(dated[next]);
      next += 1;
    }
    placed.push(episode);
  }
  placed.push(...dated.slice(next), ...extras.filter((episode) => !episode.airDate));
  return placed;
}

/** The current play's watched episodes (tombstones and other plays left out). */
export function watchedKeys(plays: readonly EpisodePlay[], play: number): Set<number> {
  const keys = new Set<number>();
  for (const each of plays) {
    if (each.play === play && !each.removed) keys.add(episodeKey(each.season, each.episode));
  }
  return keys;
}

/**
 * The next episode rule: the first aired, counted, unwatched episode after the furthest watched
 * one of the current play (or, with `fillGaps`, the earliest unwatched one), with the counts
 * that go with it.
 */
export function showProgress(
  episodes: readonly CachedEpisode[],
  plays: readonly EpisodePlay[],
  choices: ProgressChoices,
  today: string,
): ShowProgress {
  const order = watchingOrder(episodes, choices.specials);
  const watchedSet = watchedKeys(plays, choices.play);
  let furthest = -1;
  let watched = 0;
  order.forEach((episode, index) => {
    if (watchedSet.has(episodeKey(episode.season, episode.episode))) {
      watched += 1;
      furthest = index;
    }
  });
  let lastWatchedAt: number | null = null;
  for (const each of plays) {
    if (each.play !== choices.play || each.removed) continue;
    const time = each.watchedAt ?? each.changedAt;
    if (lastWatchedAt === null || time > lastWatchedAt) lastWatchedAt = time;
  }
  const from = choices.fillGaps ? 0 : furthest + 1;
  let next: CachedEpisode | null = null;
  let upcoming: CachedEpisode | null = null;
  let left = 0;
  for (let index = from; index < order.length; index += 1) {
    const episode = order[index];
    if (watchedSet.has(episodeKey(episode.season, episode.episode))) continue;
    if (hasAired(episode, today)) {
      left += 1;
      next ??= episode;
    } else if (index > furthest) {
      upcoming ??= episode;
    }
  }
  return { next, upcoming, left, watched, total: order.length, lastWatchedAt };
}

/** One season's watched and total episodes in the current play, for its card ("3/20"). */
export function seasonCounts(
  episodes: readonly CachedEpisode[],
  plays: readonly EpisodePlay[],
  season: number,
  play: number,
): { watched: number; total: number } {
  const watchedSet = watchedKeys(plays, play);
  let watched = 0;
  let total = 0;
  for (const episode of episodes) {
    if (episode.season !== season) continue;
    total += 1;
    if (watchedSet.has(episodeKey(episode.season, episode.episode))) watched += 1;
  }
  return { watched, total };
}

/**
 * The aired, counted episodes up to and including `target` (in watching order) that the current
 * play has not marked: what "Watched up to here" marks.
 */
export function unmarkedUpTo(
  episodes: readonly CachedEpisode[],
  plays: readonly EpisodePlay[],
  choices: ProgressChoices,
  target: { season: number; episode: number },
  today: string,
): CachedEpisode[] {
  const order = watchingOrder(episodes, choices.specials || target.season === 0);
  const end = order.findIndex(
    (episode) => episode.season === target.season && episode.episode === target.episode,
  );
  if (end < 0) return [];
  const watchedSet = watchedKeys(plays, choices.play);
  return order
    .slice(0, end + 1)
    .filter(
      (episode) =>
        hasAired(episode, today) && !watchedSet.has(episodeKey(episode.season, episode.episode)),
    );
}
