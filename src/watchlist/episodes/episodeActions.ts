import { fetchTvShowDetails } from '../../api/detailsClient';
import type { DetailsRecord } from '../../api/types';
import { alerts } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { readFullSavedItems, lookUpSavedStatus, setStatusOfSavedItem, kindOf } from '../savedItems';
import { NO_STATUS } from '../WatchStatus';
import { createCacheFetcher, isEnded } from './episodeCacheFetch';
import { episodes } from './episodeState';
import { choicesOf, type EpisodeTarget } from './episodeStore';
import { dayOf, showProgress, unmarkedUpTo, hasAired } from './nextEpisode';

// What the ticks do beyond storing the marks: a show's episodes are fetched when it first gets a
// mark, a show not on the list joins it as "Watching", and the last aired episode of a show that
// has ended offers to mark it Completed. Nothing here changes a status the user chose.

/** The app's one fetcher of episode caches. */
export const cacheFetcher = createCacheFetcher(episodes);

const today = () => dayOf(Date.now());

async function storedEntry(showId: number): Promise<DetailsRecord | null> {
  const items = await readFullSavedItems();
  return items?.find((item) => item.id === showId && kindOf(item) === 'tv') ?? null;
}

/** The show's whole details record: the one at hand, or asked for; a minimal one offline. */
async function detailsOf(showId: number, record?: DetailsRecord | null): Promise<DetailsRecord> {
  if (record && typeof record.id === 'number') return record;
  const fetched = await fetchTvShowDetails(showId);
  if (typeof fetched.id === 'number' && typeof fetched.name === 'string') return fetched;
  const cache = episodes.show(showId)?.cache;
  return {
    id: showId,
    name: cache?.name || `Show ${showId}`,
    poster_path: cache?.posterPath ?? null,
  };
}

async function afterMarking(showId: number, record?: DetailsRecord | null): Promise<void> {
  const status = await lookUpSavedStatus(showId, 'tv');
  if (status === NO_STATUS) await setStatusOfSavedItem('Watching', await detailsOf(showId, record));
  await cacheFetcher.ensure(showId);
  const show = episodes.show(showId);
  if (!show?.cache || !isEnded(show.cache.showStatus)) return;
  const progress = showProgress(show.cache.episodes, show.plays, choicesOf(show), today());
  if (progress.next !== null || progress.upcoming !== null) return;
  const current = await lookUpSavedStatus(showId, 'tv');
  if (current === 'Completed') return;
  toast.show('All caught up', {
    label: 'Mark Completed',
    onPress: () => {
      void (async () => {
        const entry = (await storedEntry(showId)) ?? (await detailsOf(showId, record));
        await setStatusOfSavedItem('Completed', entry);
      })();
    },
  });
}

/**
 * Ticks or unticks one episode of the show's current play. An episode the cache knows has not
 * aired cannot be ticked.
 */
export async function setEpisodeWatched(
  showId: number,
  target: EpisodeTarget,
  watched: boolean,
  record?: DetailsRecord | null,
): Promise<void> {
  await episodes.load();
  const cached = episodes
    .show(showId)
    ?.cache?.episodes.find((e) => e.season === target.season && e.episode === target.episode);
  if (watched && cached && !hasAired(cached, today())) return;
  const kept = await episodes.setWatched(showId, [target], watched);
  if (kept && watched) await afterMarking(showId, record);
}

function confirmBulk(count: number, mark: () => void) {
  if (count === 0) return;
  alerts.show(
    `Mark ${count} ${count === 1 ? 'episode' : 'episodes'} as watched?`,
    'Episodes already marked keep their dates.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Mark as watched', onPress: mark },
    ],
  );
}

async function bulkMark(showId: number, targets: EpisodeTarget[], record?: DetailsRecord | null) {
  const kept = await episodes.setWatched(showId, targets, true, { bulk: true });
  if (kept) await afterMarking(showId, record);
}

/** "Watched up to here": every aired, unmarked episode before this one, and it, after asking. */
export async function markUpTo(
  showId: number,
  target: EpisodeTarget,
  record?: DetailsRecord | null,
): Promise<void> {
  await cacheFetcher.ensure(showId);
  const show = episodes.show(showId);
  if (!show?.cache) return;
  const targets = unmarkedUpTo(show.cache.episodes, show.plays, choicesOf(show), target, today());
  confirmBulk(targets.length, () => void bulkMark(showId, targets, record));
}

/** "Mark season as watched": every aired, unmarked episode of one season, after asking. */
export async function markSeason(
  showId: number,
  season: number,
  record?: DetailsRecord | null,
): Promise<void> {
  await cacheFetcher.ensure(showId);
  const show = episodes.show(showId);
  if (!show?.cache) return;
  const last = show.cache.episodes
    .filter((episode) => episode.season === season && hasAired(episode, today()))
    .sort((a, b) => b.episode - a.episode)[0];
  if (!last) return;
  const { play } = choicesOf(show);
  const watched = new Set(
    show.plays.filter((p) => p.play === play && !p.removed).map((p) => `${p.season}/${p.episode}`),
  );
  const targets = show.cache.episodes.filter(
    (episode) =>
      episode.season === season &&
      hasAired(episode, today()) &&
      !watched.has(`${episode.season}/${episode.episode}`),
  );
  confirmBulk(targets.length, () => void bulkMark(showId, targets, record));
}

/** Starts a new play of the show. */
export function startRewatch(showId: number): Promise<boolean> {
  return episodes.startRewatch(showId);
}

/** Whether every counted episode of the show's current play is watched (a rewatch may start). */
export function isFullyWatched(showId: number): boolean {
  const show = episodes.show(showId);
  if (!show?.cache) return false;
  const progress = showProgress(show.cache.episodes, show.plays, choicesOf(show), today());
  return progress.total > 0 && progress.watched === progress.total;
}
