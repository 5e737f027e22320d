import type { MediaKind } from '../core/mediaKind';
import { API_URL, apiKey } from '../core/settings';
import { apiUrl, type QueryParam } from './apiUrl';
import { debugLog } from '../core/log';
import type { EpisodeRecord, PersonCredits, TitleSummary } from './types';

export type ListKind = MediaKind | 'person' | 'all';

export interface QueryInputs<T> {
  callback: (value: T) => void;
  params?: QueryParam[];
  type?: ListKind;
}

export type ListQuery<T> = (inputs: QueryInputs<T>) => void;

type Json = Record<string, unknown>;

async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  // An error status is not a failure here: its body is read like any other.
  return response.json();
}

function field<T>(body: unknown, name: string): T {
  return (body !== null && typeof body === 'object' ? (body as Json)[name] : undefined) as T;
}

/**
 * Starts a request and hands its result to the callback, at most once. Any failure on the way,
 * including one raised by the callback, is logged bare and the callback is left uncalled.
 */
function run<T>(work: () => Promise<T>, callback: (value: T) => void): void {
  void (async () => {
    try {
      const value = await work();
      callback(value);
    } catch (error) {
      debugLog(error);
    }
  })();
}

function resultsQuery(path: (type: ListKind) => string, defaultType: ListKind = 'tv') {
  const query: ListQuery<TitleSummary[] | undefined> = ({ callback, params, type }) =>
    run(async () => {
      const body = await getJson(apiUrl({ query: path(type ?? defaultType), params }));
      return field<TitleSummary[] | undefined>(body, 'results');
    }, callback);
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

export type PersonRecord = Json & { externalIds: unknown };

/** The person, then their external ids, merged into one record. */
export function useGetPerson(id: number | string): ListQuery<PersonRecord> {
  return ({ callback, params }) =>
    run(async () => {
      const personReply = await fetch(apiUrl({ query: `person/${id}`, params }));
      const externalIds = await getJson(apiUrl({ query: `person/${id}/external_ids`, params }));
      const person = (await personReply.json()) as Json;
      return { ...person, externalIds };
    }, callback);
}

/** A person's combined credits, split by kind; crew and other kinds are not read. */
export function useGetPersonCredits(id: number | string): ListQuery<PersonCredits> {
  return ({ callback, params }) =>
    run(async () => {
      const body = await getJson(apiUrl({ query: `person/${id}/combined_credits`, params }));
      const cast = field<unknown>(body, 'cast');
      const credits: PersonCredits = { movies: [], tvShows: [] };
      if (Array.isArray(cast)) {
        for (const entry of cast as TitleSummary[]) {
          if (entry?.media_type === 'movie') credits.movies.push(entry);
          else if (entry?.media_type === 'tv') credits.tvShows.push(entry);
        }
      }
      return credits;
    }, callback);
}

interface EpisodeReply {
  air_date?: string | null;
  episode_number?: number;
  name?: string;
  overview?: string;
  still_path?: string | null;
  vote_average?: number;
  vote_count?: number;
}

export function toEpisodeRecord(episode: EpisodeReply): EpisodeRecord {
  return {
    airDate: episode.air_date,
    episode: episode.episode_number,
    title: episode.name,
    overview: episode.overview,
    cover: episode.still_path,
    votes: { number: episode.vote_average, count: episode.vote_count },
  };
}

/** One season's episodes, or nothing when the season has none. */
export function useGetTvShowSeason(
  showId: number | string,
  seasonNumber: number | string,
): ListQuery<EpisodeRecord[] | undefined> {
  return ({ callback, params }) =>
    run(async () => {
      const body = await getJson(apiUrl({ query: `tv/${showId}/season/${seasonNumber}`, params }));
      const episodes = field<unknown>(body, 'episodes');
      if (!Array.isArray(episodes) || episodes.length === 0) return undefined;
      return (episodes as EpisodeReply[]).map(toEpisodeRecord);
    }, callback);
}

/** Posters of a title (short address: no language or region) or profiles of a person. */
export function useGetImages(id: number | string): ListQuery<unknown[] | undefined> {
  return ({ callback, params, type }) =>
    run(async () => {
      const kind = type ?? 'tv';
      if (kind === 'person') {
        const body = await getJson(apiUrl({ query: `person/${id}/images`, params }));
        return field<unknown[] | undefined>(body, 'profiles');
      }
      const body = await getJson(`${API_URL}${kind}/${id}/images?api_key=${apiKey}`);
      return field<unknown[] | undefined>(body, 'posters');
    }, callback);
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
