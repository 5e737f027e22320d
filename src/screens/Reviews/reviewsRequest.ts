import type { CatalogueReply } from '../../api/catalogueClient';
import {
  fetchMovieReviews,
  fetchTvShowReviews,
  movieReviewsReply,
  tvShowReviewsReply,
} from '../../api/detailsClient';
import type { Review } from '../../api/types';

/** The first page of reviews of a show (`tv`) or, for any other kind, of a movie. */
export async function fetchReviews(
  id: number,
  mediaType: unknown,
  signal?: AbortSignal,
): Promise<Review[]> {
  const reply =
    mediaType === 'tv'
      ? await fetchTvShowReviews(id, { signal })
      : await fetchMovieReviews(id, { signal });
  return reviewsIn(reply);
}

/** The reviews, or what went wrong: an empty list only when the catalogue said there are none. */
export async function askForReviews(
  id: number,
  mediaType: unknown,
  signal?: AbortSignal,
): Promise<CatalogueReply<Review[]>> {
  const reply =
    mediaType === 'tv'
      ? await tvShowReviewsReply(id, { signal })
      : await movieReviewsReply(id, { signal });
  return reply.ok ? { ok: true, body: reviewsIn(reply.body) } : reply;
}

function reviewsIn(reply: { results?: unknown }): Review[] {
  const results: unknown = reply.results;
  if (!Array.isArray(results)) return [];
  // A reply may carry a null or otherwise broken entry; it is left out rather than drawn.
  return results.filter(
    (entry): entry is Review =>
      entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}

/**
 * The reviewer's own score in its shortest decimal form (8, 7.5), or null when the review has none
 * or it is 0.
 */
export function reviewRating(review: Review): string | null {
  const rating: unknown = review.author_details?.rating;
  if (typeof rating !== 'number' || !Number.isFinite(rating) || rating === 0) return null;
  return String(rating);
}
