import type { MediaKind } from '../core/mediaKind';
import { debugLog } from '../core/log';
import { apiUrl, shortApiUrl, type QueryParam } from './apiUrl';
import {
  problemError,
  requestCatalogue,
  type CatalogueProblem,
  type CatalogueReply,
} from './catalogueClient';
import type { RecordShape } from './replyShape';
import { requestWithStore } from './storedRequest';
import {
  combinedCredits,
  externalIds as externalIdsShape,
  imageList,
  personDetails,
  seasonReply,
  titleList,
  type EpisodeReply,
} from './replyShapes';
import type {
  EpisodeRecord,
  ExternalIds,
  ImageFile,
  PagedReply,
  PersonCredits,
  PersonDetails,
  TitleSummary,
} from './types';

export type ListKind = MediaKind | 'person' | 'all';

export interface QueryInputs<T> {
  /** Called once with the result when the request succeeds; never on a failure. */
  callback: (value: T) => void;
  params?: QueryParam[];
  type?: ListKind;
  /** Aborts the request (its screen closed); nothing is called back then. */
  signal?: AbortSignal;
  /** Told when the request failed (not when it was aborted), for screens that offer a retry. */
  onFailure?: (problem: CatalogueProblem) => void;
  /**
   * For a list kept on the device: told once the device has been looked up (whether or not it
   * held the list), after a kept list was handed to `callback`.
   */
  onLookedUp?: () => void;
}

export type ListQuery<T> = (inputs: QueryInputs<T>) => void;

/** Thrown inside a query to end it as a failed request. */
class Failed extends Error {
  constructor(readonly problem: CatalogueProblem) {
    super(problem.kind);
  }
}

async function ask<T>(url: string, shape: RecordShape, signal?: AbortSignal): Promise<T> {
  const reply: CatalogueReply<T> = await requestCatalogue<T>(url, shape, { signal });
  if (!reply.ok) throw new Failed(reply.problem);
  return reply.body;
}

/**
 * The list queries' failure rule, stated once: any failure (an error status, a body that is not
 * a JSON record, no connection, no reply in time, or an error raised by the callback itself) is
 * written to the debug log as the bare error and the callback is not called. An aborted request
 * was given up by its caller and is neither logged nor reported.
 */
function run<T>(
  work: (signal: AbortSignal | undefined) => Promise<T>,
  { callback, signal, onFailure }: QueryInputs<T>,
): void {
  void (async () => {
    let value: T;
    try {
      value = await work(signal);
    } catch (error) {
      const problem = error instanceof Failed ? error.problem : undefined;
      if (problem?.kind === 'aborted') return;
      debugLog(problem ? problemError(problem) : error);
      if (problem) onFailure?.(problem);
      return;
    }
    try {
      callback(value);
    } catch (error) {
      debugLog(error);
    }
  })();
}

/**
 * The same rule for a request that is also answered from the device: the reply kept from the
 * last visit is handed to the callback at once, then the fresh one when it differs. A failure
 * after a kept reply was shown is logged but not reported: the screen keeps what it shows.
 */
function runStored<R, T>(
  url: string,
  shape: RecordShape,
  pick: (body: R) => T,
  { callback, signal, onFailure, onLookedUp }: QueryInputs<T>,
): void {
  const deliver = (body: R) => {
    try {
      callback(pick(body));
    } catch (error) {
      debugLog(error);
    }
  };
  void (async () => {
    const { reply, storedShown, unchanged } = await requestWithStore<R>(url, shape, {
      signal,
      onStored: deliver,
      onLookedUp,
    });
    if (reply.ok) {
      if (!unchanged) deliver(reply.body);
      return;
    }
    if (reply.problem.kind === 'aborted') return;
    debugLog(problemError(reply.problem));
    if (!storedShown) onFailure?.(reply.problem);
  })();
}

/** Only a list's first page is kept on the device: the one a screen opens on. */
const isFirstPage = (params: QueryParam[] = []) =>
  params.every(({ name, value }) => name !== 'page' || Number(value) === 1);

function resultsQuery(path: (type: ListKind) => string, defaultType: ListKind = 'tv') {
  const query: ListQuery<TitleSummary[] | undefined> = (inputs) => {
    const { params, type } = inputs;
    const url = apiUrl({ query: path(type ?? defaultType), params });
    if (isFirstPage(params)) {
      runStored<PagedReply, TitleSummary[] | undefined>(
        url,
        titleList,
        (reply) => reply.results,
        inputs,
      );
      return;
    }
    inputs.onLookedUp?.();
    run(async (signal) => (await ask<PagedReply>(url, titleList, signal)).results, inputs);
  };
  return query;
}

const trending = resultsQuery((type) => `trending/${type}/day`);
const popular = resultsQuery((type) => `${type}/popular`);
const topRated = resultsQuery((type) => `${type}/top_rated`);
const upcoming = resultsQuery((type) =>
  type === 'movie' ? 'movie/upcoming' : `${type}/on_the_air`,
);
const inTheaters = resultsQuery(() => 'movie/now_playing');
const discoverMovie = resultsQuery(() => 'discover/movie');
const discoverTvShow = resultsQuery(() => 'discover/tv');

export const useGetTrending = () => trending;
export const useGetPopular = () => popular;
export const useGetTopRated = () => topRated;
export const useGetUpcoming = () => upcoming;
export const useGetInTheaters = () => inTheaters;
export const useGetDiscoverMovie = () => discoverMovie;
export const useGetDiscoverTvShow = () => discoverTvShow;

export type PersonRecord = PersonDetails & { externalIds: ExternalIds };

/** The person, then their external ids, merged into one record. */
export function useGetPerson(id: number | string): ListQuery<PersonRecord> {
  return (inputs) =>
    run(async (signal) => {
      const { params } = inputs;
      const person = await ask<PersonDetails>(
        apiUrl({ query: `person/${id}`, params }),
        personDetails,
        signal,
      );
      const externalIds = await ask<ExternalIds>(
        apiUrl({ query: `person/${id}/external_ids`, params }),
        externalIdsShape,
        signal,
      );
      return { ...person, externalIds };
    }, inputs);
}

/** A person's combined credits, split by kind; crew and other kinds are not read. */
export function useGetPersonCredits(id: number | string): ListQuery<PersonCredits> {
  return (inputs) =>
    run(async (signal) => {
      const url = apiUrl({ query: `person/${id}/combined_credits`, params: inputs.params });
      const { cast = [] } = await ask<{ cast?: TitleSummary[] }>(url, combinedCredits, signal);
      return {
        movies: cast.filter((entry) => entry.media_type === 'movie'),
        tvShows: cast.filter((entry) => entry.media_type === 'tv'),
      };
    }, inputs);
}

export function toEpisodeRecord(episode: EpisodeReply): EpisodeRecord {
  return {
    airDate: episode.air_date,
    episode: episode.episode_number,
    title: episode.name,
    overview: episode.overview,
    cover: episode.still_path,
    votes: { number: episode.vote_average, count: episode.vote_count },
    ...(episode.runtime !== undefined ? { runtime: episode.runtime } : {}),
  };
}

/** One season's episodes, or nothing when the season has none. */
export function useGetTvShowSeason(
  showId: number | string,
  seasonNumber: number | string,
): ListQuery<EpisodeRecord[] | undefined> {
  return (inputs) =>
    run(async (signal) => {
      const url = apiUrl({ query: `tv/${showId}/season/${seasonNumber}`, params: inputs.params });
      const { episodes } = await ask<{ episodes?: EpisodeReply[] }>(url, seasonReply, signal);
      if (!episodes || episodes.length === 0) return undefined;
      return episodes.map(toEpisodeRecord);
    }, inputs);
}

/** Posters of a title (short address: no language or region) or profiles of a person. */
export function useGetImages(id: number | string): ListQuery<ImageFile[] | undefined> {
  return (inputs) =>
    run(async (signal) => {
      const { params, type } = inputs;
      const kind = type ?? 'tv';
      type Images = { posters?: ImageFile[]; profiles?: ImageFile[] };
      if (kind === 'person') {
        const url = apiUrl({ query: `person/${id}/images`, params });
        return (await ask<Images>(url, imageList, signal)).profiles;
      }
      return (await ask<Images>(shortApiUrl(`${kind}/${id}/images`), imageList, signal)).posters;
    }, inputs);
}

/** The same list queries for code that runs outside a component, such as the start-up requests. */
export const listQueries = {
  trending,
  popular,
  topRated,
  upcoming,
  inTheaters,
  discoverMovie,
  discoverTvShow,
};
