import type { EpisodeChange, EpisodePlay } from './episodeRecords.types';
import { packCache, packPlays } from './packedPlays';
import {
  EPISODE_CACHE,
  PLAYS,
  SHOW_PLAYS,
  SHOW_SETTINGS,
  STATUS_CHANGES,
} from './watchlistDatabase.web';

// The requests that write the episode stores, made in a transaction that the caller holds: the
// episode records' own, or the saved titles' when both are written together.

/** Every episode store, which a transaction that writes `putEpisodeChange` must hold. */
export const EPISODE_STORES = [PLAYS, EPISODE_CACHE, SHOW_SETTINGS, STATUS_CHANGES, SHOW_PLAYS];

// A play's key is [showId, season, episode, play]: one show's plays are the keys from
// [showId] up to (not including) [showId + 1].
export const playsOfShow = (showId: number) =>
  IDBKeyRange.bound([showId], [showId + 1], false, true);

/**
 * Makes the requests that write every record of `change`, each replacing the one of its key.
 * A request that fails aborts the transaction; one that cannot be made throws.
 */
export function putEpisodeChange(transaction: IDBTransaction, change: EpisodeChange): void {
  if (change.clearFirst) {
    for (const store of [PLAYS, SHOW_PLAYS, SHOW_SETTINGS, STATUS_CHANGES]) {
      transaction.objectStore(store).clear();
    }
  }
  const plays = transaction.objectStore(PLAYS);
  for (const play of change.plays ?? []) plays.put(play);
  // Read after the puts (a transaction's requests run in order), so each show's packed
  // record is written with its plays as they now are.
  const packed = transaction.objectStore(SHOW_PLAYS);
  for (const showId of new Set((change.plays ?? []).map((play) => play.showId))) {
    const all = plays.getAll(playsOfShow(showId));
    all.onsuccess = () => packed.put(packPlays(showId, all.result as EpisodePlay[]));
  }
  const caches = transaction.objectStore(EPISODE_CACHE);
  for (const cache of change.caches ?? []) {
    caches.put({
      showId: cache.showId,
      fetchedAt: cache.fetchedAt,
      text: packCache(cache),
    });
  }
  const settings = transaction.objectStore(SHOW_SETTINGS);
  for (const each of change.settings ?? []) settings.put(each);
  const statuses = transaction.objectStore(STATUS_CHANGES);
  for (const status of change.statusChanges ?? []) statuses.put(status);
}
