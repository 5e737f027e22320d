import { useEffect, useState } from 'react';

import type { CountryProviders, DetailsRecord, TitleSummary, Video } from '../../api/types';
import { errorLog } from '../../core/log';

/** What a piece of the screen holds until its reply is there; distinct from any reply. */
export const LOADING = 'loading';
export type Loading = typeof LOADING;

/** One of a title's requests; `signal` aborts it when the screen closes or changes title. */
type TitleRequest = (id: number, options?: { signal?: AbortSignal }) => Promise<unknown>;

/** The title's catalogue requests, each answering with its reply (an empty record on failure). */
export interface TitleRequests {
  details: TitleRequest;
  similar: TitleRequest;
  recommended: TitleRequest;
  videos: TitleRequest;
}

export interface TitleDetails {
  details: DetailsRecord | Loading;
  /** The title's US providers, or an empty list when the catalogue lists none. */
  providers: CountryProviders | readonly never[] | Loading;
  similar: TitleSummary[] | Loading;
  recommended: TitleSummary[] | Loading;
  videos: Video[] | Loading;
}

const START: TitleDetails = {
  details: LOADING,
  providers: LOADING,
  similar: LOADING,
  recommended: LOADING,
  videos: LOADING,
};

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

/**
 * A details screen's catalogue data: the details with their providers, then the similar titles,
 * the recommendations and the videos, each asked once the one before has answered. A reply of the
 * wrong shape ends the chain, and what was not yet filled stays loading. A new `id` (the route was
 * given another title) starts again from loading; replies for the old one are dropped.
 */
export function useTitleDetails(id: number, requests: TitleRequests): TitleDetails {
  // Kept with the id it belongs to: a new id reads as loading until its own replies arrive.
  const [data, setData] = useState<{ id: number; parts: TitleDetails }>({ id, parts: START });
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
      const details: DetailsRecord = asRecord(await requests.details(id, { signal }), 'details');
      put({ details, providers: usProviders(details) });
      put({ similar: resultsOf(await requests.similar(id, { signal }), 'similar') });
      const recommended = await requests.recommended(id, { signal });
      put({ recommended: resultsOf(recommended, 'recommendations') });
      put({ videos: resultsOf(await requests.videos(id, { signal }), 'videos') });
    })().catch((error: unknown) => {
      if (live) errorLog('Error fetching movie data:', error);
    });
    return () => {
      live = false;
      controller.abort();
    };
  }, [id, requests]);
  return data.id === id ? data.parts : START;
}
