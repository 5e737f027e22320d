import { fetchShowEpisodes, type RequestSender } from '../../api/showEpisodes';
import type { DetailsRecord } from '../../api/types';
import type { EpisodeCache } from '../../platform/episodeRecords.types';
import { RequestPacer } from '../import/requestPacer';
import type { EpisodeStore } from './episodeStore';
import { dayOf } from './nextEpisode';

const DAY_MS = 86_400_000;
/** A cache is asked for again after this long, or after the next episode's air date. */
export const FRESH_MS = 7 * DAY_MS;
/** ...or this long for a show that has ended. */
export const FRESH_ENDED_MS = 30 * DAY_MS;

export const isEnded = (status: string | null | undefined) =>
  status === 'Ended' || status === 'Canceled';

/**
 * Whether a show's cache should be fetched again: an episode it lists as not aired when it was
 * fetched has aired since, or it is older than 7 days (30 for a show that has ended).
 */
export function isStale(cache: EpisodeCache, now: number): boolean {
  const age = now - cache.fetchedAt;
  if (age >= (isEnded(cache.showStatus) ? FRESH_ENDED_MS : FRESH_MS)) return true;
  const fetchedDay = dayOf(cache.fetchedAt);
  const today = dayOf(now);
  return cache.episodes.some(
    (episode) =>
      episode.airDate !== null && episode.airDate > fetchedDay && episode.airDate <= today,
  );
}

export interface CacheFetcherState {
  /** When a refresh last failed for want of a connection (null once one succeeds). */
  failedAt: number | null;
}

/**
 * Fetches shows' episode caches into the store: one show at a time per request chain, every
 * request through one pacer (at most 4 at once, 20 a second, a 429 waited out). A failure shows
 * no error: the cache stays as it was, and `state` says when the last try failed.
 */
export function createCacheFetcher(
  store: EpisodeStore,
  { now = Date.now, pacer = new RequestPacer({ perSecond: 20, inFlight: 4 }) } = {},
) {
  const inFlight = new Map<number, Promise<DetailsRecord | null>>();
  const listeners = new Set<() => void>();
  let state: CacheFetcherState = { failedAt: null };
  const send: RequestSender = (request) => pacer.run((signal) => request(signal));

  const setState = (next: CacheFetcherState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  /** Fetches the show's cache now (once at a time); gives its details, or null on a failure. */
  function fetchShow(showId: number): Promise<DetailsRecord | null> {
    const running = inFlight.get(showId);
    if (running) return running;
    const run = fetchShowEpisodes(showId, send)
      .then(async (result) => {
        if (!result.ok) {
          if (result.problem.kind !== 'aborted') setState({ failedAt: now() });
          return null;
        }
        const { details, episodes } = result.value;
        await store.putCache({
          showId,
          fetchedAt: now(),
          name: typeof details.name === 'string' ? details.name : '',
          posterPath: typeof details.poster_path === 'string' ? details.poster_path : null,
          showStatus: typeof details.status === 'string' ? details.status : null,
          episodes,
        });
        if (state.failedAt !== null) setState({ failedAt: null });
        return details;
      })
      .catch(() => null)
      .finally(() => inFlight.delete(showId));
    inFlight.set(showId, run);
    return run;
  }

  return {
    fetchShow,
    /** Fetches the cache of a show that has none yet. */
    async ensure(showId: number): Promise<void> {
      await store.load();
      if (!store.show(showId)?.cache) await fetchShow(showId);
    },
    /** Fetches again, in the background, the caches of these shows that are stale or missing. */
    async refresh(showIds: Iterable<number>): Promise<void> {
      await store.load();
      const time = now();
      const due = [...showIds].filter((showId) => {
        const cache = store.show(showId)?.cache;
        return !cache || isStale(cache, time);
      });
      await Promise.all(due.map(fetchShow));
    },
    state: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type CacheFetcher = ReturnType<typeof createCacheFetcher>;
