import { debugLog } from '../core/log';
import { shortApiUrl, withParams, type Params } from './apiUrl';
import {
  problemError,
  requestCatalogue,
  type CatalogueProblem,
  type CatalogueReply,
} from './catalogueClient';
import { requestWithStore } from './storedRequest';
import type { RecordShape } from './replyShape';
import { anyRecord, details, reviewList, titleList, videoList } from './replyShapes';
import type { DetailsRecord, PagedReply, Review, TitleSummary, Video } from './types';

export type { Params };

export interface CallOptions {
  /** Aborts the request (its screen closed, or a newer one replaced it). */
  signal?: AbortSignal;
  /** The reply's members to check; without it only that the body is a record. */
  shape?: RecordShape;
}

/**
 * GETs a catalogue address and returns the checked body. The detail client's failure rule,
 * stated once: every failure (an error status, a body that is not a JSON record, no connection,
 * no reply in time) is logged as "error: " with the error and turns into an empty record, so
 * callers read the fields they need and find none. An aborted request gives the empty record
 * without a log line: its caller gave it up.
 */
export async function apiCall<T extends object = Record<string, unknown>>(
  url: string,
  params: Params = {},
  { signal, shape = anyRecord }: CallOptions = {},
): Promise<Partial<T>> {
  const reply = await requestCatalogue<Partial<T>>(withParams(url, params), shape, { signal });
  if (reply.ok) return reply.body;
  if (reply.problem.kind !== 'aborted') debugLog('error: ', problemError(reply.problem));
  return {};
}

/**
 * GETs a catalogue address and gives the checked body or what went wrong, for screens that tell
 * the user about a failure. A failure other than an abort is logged as `apiCall` logs it.
 */
export async function apiReply<T extends object = Record<string, unknown>>(
  url: string,
  params: Params = {},
  { signal, shape = anyRecord }: CallOptions = {},
): Promise<CatalogueReply<Partial<T>>> {
  const reply = await requestCatalogue<Partial<T>>(withParams(url, params), shape, { signal });
  if (!reply.ok && reply.problem.kind !== 'aborted') {
    debugLog('error: ', problemError(reply.problem));
  }
  return reply;
}

// Written literally: the service expects the slash and comma unescaped.
const APPENDS = 'append_to_response=watch/providers,credits';

export const movieDetailsEndpoint = (id: number | string) => shortApiUrl(`movie/${id}`, APPENDS);
export const movieReviewsEndpoint = (id: number | string) => shortApiUrl(`movie/${id}/reviews`);
export const movieVideosEndPoint = (id: number | string) => shortApiUrl(`movie/${id}/videos`);
export const similarMoviesEndpoint = (id: number | string) => shortApiUrl(`movie/${id}/similar`);
export const recommendedMoviesEndpoint = (id: number | string) =>
  shortApiUrl(`movie/${id}/recommendations`);

export const tvShowDetailsEndpoint = (id: number | string) => shortApiUrl(`tv/${id}`, APPENDS);
export const tvShowReviewsEndpoint = (id: number | string) => shortApiUrl(`tv/${id}/reviews`);
export const tvShowVideosEndPoint = (id: number | string) => shortApiUrl(`tv/${id}/videos`);
export const similarTvShowsEndpoint = (id: number | string) => shortApiUrl(`tv/${id}/similar`);
export const recommendedTvShowsEndpoint = (id: number | string) =>
  shortApiUrl(`tv/${id}/recommendations`);

type Id = number | string;
type Options = Omit<CallOptions, 'shape'>;

const call =
  <T extends object>(endpoint: (id: Id) => string, shape: RecordShape) =>
  (id: Id, options: Options = {}) =>
    apiCall<T>(endpoint(id), {}, { ...options, shape });

export const fetchMovieDetails = call<DetailsRecord>(movieDetailsEndpoint, details);
export const fetchMovieReviews = call<PagedReply<Review>>(movieReviewsEndpoint, reviewList);
export const fetchMovieVideos = call<{ results?: Video[] }>(movieVideosEndPoint, videoList);
export const fetchSimilarMovies = call<PagedReply>(similarMoviesEndpoint, titleList);
export const fetchRecommendedMovies = call<PagedReply>(recommendedMoviesEndpoint, titleList);

export const fetchTvShowDetails = call<DetailsRecord>(tvShowDetailsEndpoint, details);
export const fetchTvShowReviews = call<PagedReply<Review>>(tvShowReviewsEndpoint, reviewList);
export const fetchTvShowVideos = call<{ results?: Video[] }>(tvShowVideosEndPoint, videoList);
export const fetchSimilarTvShows = call<PagedReply>(similarTvShowsEndpoint, titleList);
export const fetchRecommendedTvShows = call<PagedReply>(recommendedTvShowsEndpoint, titleList);

const callReply =
  <T extends object>(endpoint: (id: Id) => string, shape: RecordShape) =>
  (id: Id, options: Options = {}) =>
    apiReply<T>(endpoint(id), {}, { ...options, shape });

// The same requests for screens that say what went wrong.
export const movieDetailsReply = callReply<DetailsRecord>(movieDetailsEndpoint, details);
export const tvShowDetailsReply = callReply<DetailsRecord>(tvShowDetailsEndpoint, details);
export const movieReviewsReply = callReply<PagedReply<Review>>(movieReviewsEndpoint, reviewList);
export const tvShowReviewsReply = callReply<PagedReply<Review>>(tvShowReviewsEndpoint, reviewList);

export type SearchKind = 'movie' | 'tv' | 'person' | 'all' | string;

const searchPath = (kind: SearchKind) =>
  `search/${kind === 'movie' || kind === 'tv' || kind === 'person' ? kind : 'multi'}`;

/** Search by kind; any kind but movie, tv and person searches everything. */
export function search(
  kind: SearchKind,
  params: Params = {},
  options: Options = {},
): Promise<Partial<PagedReply<TitleSummary>>> {
  return apiCall<PagedReply<TitleSummary>>(shortApiUrl(searchPath(kind)), params, {
    ...options,
    shape: titleList,
  });
}

/** How a search kept on the device ended. */
export type KeptSearchAnswer =
  /** The catalogue's results (absent when its reply had none), or the kept ones unchanged. */
  | { kind: 'results'; results: TitleSummary[] | undefined; unchanged: boolean }
  /** It failed, and why; `keptShown` when kept results showed. */
  | { kind: 'failed'; problem: CatalogueProblem; keptShown: boolean }
  | { kind: 'aborted' };

/**
 * A search whose first page is kept on the device: the results kept from the last time it was
 * asked go to `onKept` at once, then the answer comes back. Failures are logged as `apiCall` logs
 * them.
 */
export async function searchKept(
  kind: SearchKind,
  params: Params,
  { signal, onKept }: Options & { onKept?: (results: TitleSummary[] | undefined) => void },
): Promise<KeptSearchAnswer> {
  const url = withParams(shortApiUrl(searchPath(kind)), params);
  const { reply, storedShown, unchanged } = await requestWithStore<PagedReply<TitleSummary>>(
    url,
    titleList,
    { signal, onStored: (body) => onKept?.(body.results) },
  );
  if (reply.ok) return { kind: 'results', results: reply.body.results, unchanged };
  if (reply.problem.kind === 'aborted') return { kind: 'aborted' };
  debugLog('error: ', problemError(reply.problem));
  return { kind: 'failed', problem: reply.problem, keptShown: storedShown };
}
