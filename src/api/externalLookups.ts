import type { MediaKind } from '../core/mediaKind';
import { API_URL, apiKey } from '../core/settings';
import { movieDetailsEndpoint, tvShowDetailsEndpoint } from './detailsClient';
import type { DetailsRecord, PagedReply, TitleSummary } from './types';

// The requests an import from another service makes: a title by another service's id, a search
// by name within a year, and a title's details record, each giving back the whole outcome
// (Retry-After included) so that the import can pace itself and tell "not there" from "not now".

export type LookupProblem =
  | { kind: 'status'; status: number; retryAfterMs?: number }
  | { kind: 'not-json' }
  | { kind: 'network'; cause: unknown }
  | { kind: 'aborted' };

export type LookupReply<T> = { ok: true; body: T } | { ok: false; problem: LookupProblem };

export interface LookupOptions {
  signal?: AbortSignal;
}

/**
 * Reads a Retry-After header: a number of seconds, or an HTTP date. undefined when there is none
 * or it cannot be read.
 */
export function retryAfterMs(header: string | null, now = Date.now()): number | undefined {
  if (header === null || header.trim() === '') return undefined;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const date = Date.parse(text);
  return Number.isNaN(date) ? undefined : Math.max(0, date - now);
}

async function lookUp<T>(url: string, { signal }: LookupOptions): Promise<LookupReply<T>> {
  try {
    const response = await fetch(url, { signal });
    if (response.status < 200 || response.status > 299) {
      return {
        ok: false,
        problem: {
          kind: 'status',
          status: response.status,
          retryAfterMs: retryAfterMs(response.headers?.get('retry-after') ?? null),
        },
      };
    }
    const body: unknown = await response.json().catch(() => undefined);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return { ok: false, problem: { kind: 'not-json' } };
    }
    return { ok: true, body: body as T };
  } catch (error) {
    if (signal?.aborted) return { ok: false, problem: { kind: 'aborted' } };
    return { ok: false, problem: { kind: 'network', cause: error } };
  }
}

export interface FindReply {
  movie_results?: TitleSummary[];
  tv_results?: TitleSummary[];
  /** What else an id may name: a person, an episode or a season (their members unread). */
  person_results?: unknown[];
  tv_episode_results?: unknown[];
  tv_season_results?: unknown[];
}

export type ExternalSource = 'imdb_id' | 'tvdb_id';

/** The titles another service's id names: `/find/{id}?external_source=`. */
export function findByExternalId(
  id: string,
  source: ExternalSource,
  options: LookupOptions = {},
): Promise<LookupReply<FindReply>> {
  // The id comes from a file: encoded, it can only ever be one path segment.
  const url = `${API_URL}find/${encodeURIComponent(id)}?api_key=${apiKey}&external_source=${source}`;
  return lookUp(url, options);
}

/** Movies (`year`) or shows (`first_air_date_year`) of that name, within the year when known. */
export function searchByNameAndYear(
  kind: MediaKind,
  query: string,
  year: number | null,
  options: LookupOptions = {},
): Promise<LookupReply<PagedReply<TitleSummary>>> {
  const yearName = kind === 'movie' ? 'year' : 'first_air_date_year';
  let url = `${API_URL}search/${kind}?api_key=${apiKey}&query=${encodeURIComponent(query)}`;
  if (year !== null) url += `&${yearName}=${year}`;
  return lookUp(url, options);
}

/** A title's details record, as a details screen asks for it (and so as it is stored). */
export function lookUpTitleDetails(
  kind: MediaKind,
  id: number,
  options: LookupOptions = {},
): Promise<LookupReply<DetailsRecord>> {
  const url = kind === 'movie' ? movieDetailsEndpoint(id) : tvShowDetailsEndpoint(id);
  return lookUp(url, options);
}
