import { API_URL, apiKey } from '../core/settings';
import { debugLog } from '../core/log';
import type { DetailsRecord, PagedReply, Review, TitleSummary, Video } from './types';

export type Params = Record<string, string | number | boolean>;

class HttpError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpError';
  }
}

function withParams(url: string, params: Params): string {
  let out = url;
  for (const [name, value] of Object.entries(params)) {
    out += `${out.includes('?') ? '&' : '?'}${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;
  }
  return out;
}

/**
 * GETs a catalogue address and returns the parsed body. Every failure (no connection, an error
 * status, a body that is not JSON) is logged and turns into an empty record, so callers read the
 * fields they need and find none.
 */
export async function apiCall<T extends object = Record<string, unknown>>(
  url: string,
  params: Params = {},
): Promise<Partial<T>> {
  try {
    const response = await fetch(withParams(url, params));
    if (response.status < 200 || response.status > 299) throw new HttpError(response.status);
    return (await response.json()) as Partial<T>;
  } catch (error) {
    debugLog('error: ', error);
    return {};
  }
}

const key = () => `api_key=${apiKey}`;
// Written literally: the service expects the slash and comma unescaped.
const APPENDS = 'append_to_response=watch/providers,credits';

export const movieDetailsEndpoint = (id: number | string) =>
  `${API_URL}movie/${id}?${key()}&${APPENDS}`;
export const movieReviewsEndpoint = (id: number | string) =>
  `${API_URL}movie/${id}/reviews?${key()}`;
export const movieVideosEndPoint = (id: number | string) => `${API_URL}movie/${id}/videos?${key()}`;
export const movieCreditsEndpoint = (id: number | string) =>
  `${API_URL}movie/${id}/credits?${key()}`;
export const similarMoviesEndpoint = (id: number | string) =>
  `${API_URL}movie/${id}/similar?${key()}`;
export const recommendedMoviesEndpoint = (id: number | string) =>
  `${API_URL}movie/${id}/recommendations?${key()}`;

export const tvShowDetailsEndpoint = (id: number | string) =>
  `${API_URL}tv/${id}?${key()}&${APPENDS}`;
export const tvShowReviewsEndpoint = (id: number | string) => `${API_URL}tv/${id}/reviews?${key()}`;
export const tvShowVideosEndPoint = (id: number | string) => `${API_URL}tv/${id}/videos?${key()}`;
export const tvShowCreditsEndpoint = (id: number | string) => `${API_URL}tv/${id}/credits?${key()}`;
export const similarTvShowsEndpoint = (id: number | string) =>
  `${API_URL}tv/${id}/similar?${key()}`;
export const recommendedTvShowsEndpoint = (id: number | string) =>
  `${API_URL}tv/${id}/recommendations?${key()}`;

type Id = number | string;

export const fetchMovieDetails = (id: Id) => apiCall<DetailsRecord>(movieDetailsEndpoint(id));
export const fetchMovieReviews = (id: Id) => apiCall<PagedReply<Review>>(movieReviewsEndpoint(id));
export const fetchMovieVideos = (id: Id) => apiCall<{ results?: Video[] }>(movieVideosEndPoint(id));
export const fetchMovieCredits = (id: Id) => apiCall(movieCreditsEndpoint(id));
export const fetchSimilarMovies = (id: Id) => apiCall<PagedReply>(similarMoviesEndpoint(id));
export const fetchRecommendedMovies = (id: Id) =>
  apiCall<PagedReply>(recommendedMoviesEndpoint(id));

export const fetchTvShowDetails = (id: Id) => apiCall<DetailsRecord>(tvShowDetailsEndpoint(id));
export const fetchTvShowReviews = (id: Id) =>
  apiCall<PagedReply<Review>>(tvShowReviewsEndpoint(id));
export const fetchTvShowVideos = (id: Id) =>
  apiCall<{ results?: Video[] }>(tvShowVideosEndPoint(id));
export const fetchTvShowCredits = (id: Id) => apiCall(tvShowCreditsEndpoint(id));
export const fetchSimilarTvShows = (id: Id) => apiCall<PagedReply>(similarTvShowsEndpoint(id));
export const fetchRecommendedTvShows = (id: Id) =>
  apiCall<PagedReply>(recommendedTvShowsEndpoint(id));

export type SearchKind = 'movie' | 'tv' | 'person' | 'all' | string;

/** Search by kind; any kind but movie, tv and person searches everything. */
export function search(
  kind: SearchKind,
  params: Params = {},
): Promise<Partial<PagedReply<TitleSummary>>> {
  const path = kind === 'movie' || kind === 'tv' || kind === 'person' ? kind : 'multi';
  return apiCall<PagedReply<TitleSummary>>(`${API_URL}search/${path}?${key()}`, params);
}
