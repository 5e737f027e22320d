import { useCallback, useEffect, useState } from 'react';

import type { CatalogueProblem, CatalogueReply } from '../../api/catalogueClient';
import { isOffline, isUnreachable } from '../../api/offline';
import { WRONG_RECORD } from '../../api/problemText';
import type { CountryProviders, DetailsRecord, TitleSummary, Video } from '../../api/types';
import { useRetryOnWake } from '../../components/useRetryOnWake';
import { errorLog } from '../../core/log';

/** What a piece of the screen holds until its reply is there; distinct from any reply. */
export const LOADING = 'loading';
export type Loading = typeof LOADING;

/** What a piece that needs the catalogue holds while it cannot be reached. */
export const OFFLINE = 'offline';
export type Offline = typeof OFFLINE;

/** One of a title's requests; `signal` aborts it when the screen closes or changes title. */
type TitleRequest = (id: number, options?: { signal?: AbortSignal }) => Promise<unknown>;

/**
 * The title's catalogue requests: the details answer with the reply or what went wrong, the
 * others with their reply (an empty record on failure).
 */
export interface TitleRequests {
  details: (
    id: number,
    options?: { signal?: AbortSignal },
  ) => Promise<CatalogueReply<Partial<DetailsRecord>>>;
  similar: TitleRequest;
  recommended: TitleRequest;
  videos: TitleRequest;
  /** The title as the device keeps it (a saved title's whole record), or null. */
  kept?: (id: number) => Promise<DetailsRecord | null>;
}

export interface TitleDetails {
  details: DetailsRecord | Loading;
  /** The title's US providers, or an empty list when the catalogue lists none. */
  providers: CountryProviders | readonly never[] | Loading;
  similar: TitleSummary[] | Loading | Offline;
  recommended: TitleSummary[] | Loading | Offline;
  videos: Video[] | Loading | Offline;
  /** The details are the device's copy: the catalogue could not be reached. */
  offline: boolean;
  /** Why the details could not be had; null unless they failed. */
  failure: CatalogueProblem | null;
}

const START: TitleDetails = {
  failure: null,
  details: LOADING,
  providers: LOADING,
  similar: LOADING,
  recommended: LOADING,
  videos: LOADING,
  offline: false,
};

const UNREACHED: Partial<TitleDetails> = {
  similar: OFFLINE,
  recommended: OFFLINE,
  videos: OFFLINE,
  offline: true,
};

function isEmpty(record: object): boolean {
  return Object.keys(record).length === 0;
}

const NO_PROVIDERS: readonly never[] = [];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function asRecord(reply: unknown, what: string): Record<string, unknown> {
  if (!isRecord(reply)) throw new TypeError(`The ${what} reply is not a record`);
  return reply;
}

/**
 * The US entry of the appended `watch/providers`. A title without one, or with no `results` at
 * all, simply has no providers: that says nothing about its other parts, so the rows after it are
 * still asked for.
 */
function usProviders(details: DetailsRecord): CountryProviders | readonly never[] {
  const results = details['watch/providers']?.results;
  const us = isRecord(results) ? results.US : undefined;
  return isRecord(us) ? us : NO_PROVIDERS;
}

/** A list reply's `results`: none is an empty list; anything but a list is a broken reply. */
function resultsOf<T>(reply: unknown, what: string): T[] {
  const { results } = asRecord(reply, what);
  if (results === undefined || results === null) return [];
  if (!Array.isArray(results)) throw new TypeError(`The ${what} reply's results are not a list`);
  return results.filter(isRecord) as T[];
}

/** A list reply's `results`, or `OFFLINE` when it failed for want of a connection. */
function listOf<T>(reply: unknown, what: string): T[] | Offline {
  return isRecord(reply) && isEmpty(reply) && isOffline() ? OFFLINE : resultsOf<T>(reply, what);
}

/**
 * The details of the title the route names. A reply about another title (another `id`) is a
 * failure, not that title's record: a status chosen on the screen would be stored under it.
 */
function detailsFor(id: number, reply: CatalogueReply<Partial<DetailsRecord>>) {
  if (!reply.ok) return reply;
  const body = asRecord(reply.body, 'details') as DetailsRecord;
  if (body.id !== undefined && body.id !== id) return { ok: false as const, problem: WRONG_RECORD };
  return { ok: true as const, body: { ...body, id } };
}

/**
 * A details screen's catalogue data: the details with their providers, then the similar titles,
 * the recommendations and the videos, each asked once the one before has answered. A reply of the
 * wrong shape ends the chain, and what was not yet filled stays loading. A failed details request
 * is told in `failure` (and asked again by `retry`, or by itself when the app wakes); the rest is
 * not asked for then. A new `id` (the route was given another title) starts again from loading;
 * replies for the old one are dropped.
 */
export function useTitleDetails(
  id: number,
  requests: TitleRequests,
): TitleDetails & { retry: () => void } {
  // Kept with the id it belongs to: a new id reads as loading until its own replies arrive.
  const [data, setData] = useState<{ id: number; parts: TitleDetails }>({ id, parts: START });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    const controller = new AbortController();
    const { signal } = controller;
    // Each reply replaces only its own field, so the pieces fed by the others are not redrawn.
    const put = (patch: Partial<TitleDetails>) => {
      if (!live) return;
      setData((current) => ({
        id,
        parts: { ...(current.id === id ? current.parts : START), ...patch },
      }));
    };
    (async () => {
      const reply = detailsFor(id, await requests.details(id, { signal }));
      if (!reply.ok) {
        if (reply.problem.kind === 'aborted') return;
        // The catalogue out of reach: a title the device keeps opens from its copy, and what
        // only the catalogue has says so rather than loading on.
        const kept = isUnreachable(reply.problem) ? await requests.kept?.(id) : null;
        if (kept && !signal.aborted)
          put({ details: kept, providers: usProviders(kept), ...UNREACHED });
        else put({ failure: reply.problem });
        return;
      }
      const details = reply.body;
      put({ details, providers: usProviders(details) });
      put({ similar: listOf(await requests.similar(id, { signal }), 'similar') });
      const recommended = await requests.recommended(id, { signal });
      put({ recommended: listOf(recommended, 'recommendations') });
      put({ videos: listOf(await requests.videos(id, { signal }), 'videos') });
    })().catch((error: unknown) => {
      if (live) errorLog('Error fetching movie data:', error);
    });
    return () => {
      live = false;
      controller.abort();
    };
  }, [id, requests, attempt]);
  const retry = useCallback(() => {
    setData({ id, parts: START });
    setAttempt((count) => count + 1);
  }, [id]);
  const parts = data.id === id ? data.parts : START;
  useRetryOnWake(parts.failure !== null, retry);
  return { ...parts, retry };
}

/** A row's part as the row takes it: its titles, or whether it is loading or out of reach. */
export function rowOf(part: TitleSummary[] | Loading | Offline) {
  return {
    data: part === LOADING || part === OFFLINE ? undefined : part,
    isLoading: part === LOADING,
    offline: part === OFFLINE,
  };
}
