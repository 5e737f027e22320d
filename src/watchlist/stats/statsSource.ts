import type { EpisodeCache, EpisodePlay } from '../../platform/episodeRecords.types';
import { episodes } from '../episodes/episodeState';
import { readSavedDigests, subscribeToSavedList } from '../savedItems';
import { computeStats, type AllFigures } from './statsFigures';

// The Stats screen's figures, worked out once per state of the list and the marks: coming back
// to the screen with nothing changed hands back the same figures at once.

let listChanges = 0;
subscribeToSavedList(() => {
  listChanges += 1;
});

interface Held {
  listChanges: number;
  shows: unknown;
  statuses: unknown;
  figures: Promise<AllFigures | null>;
  done: AllFigures | null;
}

let held: Held | null = null;

const isCurrent = (copy: Held) =>
  copy.listChanges === listChanges &&
  copy.shows === episodes.shows() &&
  copy.statuses === episodes.statusChanges();

/** The figures when they are worked out for the list as it is now; null otherwise. */
export function statsAtHand(): AllFigures | null {
  return held !== null && isCurrent(held) ? held.done : null;
}

/**
 * The figures of the list as it is now: null when the list cannot be read. Computed once per
 * change of the list or the marks.
 */
export async function loadStats(): Promise<AllFigures | null> {
  if (held !== null && isCurrent(held)) return held.figures;
  // The titles are read while the marks load: neither waits for the other.
  const changesAtRead = listChanges;
  const titles = readSavedDigests('Error reading the watch list:');
  await episodes.load();
  if (held !== null && isCurrent(held)) return held.figures;
  const copy: Held = {
    listChanges: changesAtRead,
    shows: episodes.shows(),
    statuses: episodes.statusChanges(),
    figures: Promise.resolve(null),
    done: null,
  };
  copy.figures = titles.then((read) => {
    if (read === null) return null;
    const plays: EpisodePlay[] = [];
    const caches: EpisodeCache[] = [];
    for (const show of episodes.shows().values()) {
      for (const play of show.plays) plays.push(play);
      if (show.cache) caches.push(show.cache);
    }
    const figures = computeStats({
      titles: read,
      plays,
      caches,
      statusChanges: [...episodes.statusChanges().values()],
    });
    copy.done = figures;
    return figures;
  });
  held = copy;
  return copy.figures;
}

/** Calls `listener` after any change that the figures depend on. */
export function subscribeToStatsChanges(listener: () => void): () => void {
  const offList = subscribeToSavedList(listener);
  const offEpisodes = episodes.subscribe(listener);
  return () => {
    offList();
    offEpisodes();
  };
}
