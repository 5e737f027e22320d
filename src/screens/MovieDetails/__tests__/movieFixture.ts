/*
 * Sets up one sample movie and opens its details screen against canned replies. `openMovie` hands
 * the replies to `network`, renders the 'MovieDetails' route with the card as its params, then
 * flushes, so a test receives the view together with the catalogue that served it.
 */
import type { DetailsRecord, Video } from '../../../api/types';
import type { MovieDetailsParams } from '../../../navigation/routes';
import { titles } from '../../../testing/fakeCatalogue';
import { network, type Replies } from '../../../testing/detailsScreen';
import { flush, renderRoute } from '../../../testing/renderRoute';

/** The card a user pressed: what the screen can show before any reply. */
export const CARD: MovieDetailsParams = {
  id: 42,
  title: 'Harbour Lights',
  poster_path: '/harbour.jpg',
  release_date: '2019-05-03',
  vote_average: 7.5,
  overview: 'A lighthouse keeper finds a letter.',
};

export const DETAILS: DetailsRecord = {
  id: 42,
  title: 'Harbour Lights',
  poster_path: '/harbour.jpg',
  release_date: '2019-05-03',
  vote_average: 7.5,
  overview: 'A lighthouse keeper finds a letter.',
  imdb_id: 'tt0042042',
  status: 'Released',
  runtime: 148,
  genres: [
    { id: 18, name: 'Drama' },
    { id: 9648, name: 'Mystery' },
  ],
  credits: {
    cast: [{ id: 7, character: 'The Keeper', original_name: 'Ada Stone', profile_path: null }],
  },
  'watch/providers': {
    results: {
      US: {
        link: 'https://providers.example/movie/42',
        flatrate: [{ provider_id: 8, provider_name: 'Streamly', logo_path: '/s.png' }],
      },
    },
  },
};

export const TRAILER: Video = { site: 'YouTube', type: 'Trailer', official: true, key: 'tr42' };

/** The four replies of movie `id`'s chain, each replaceable by a test. */
export function movieReplies(id: number, details: DetailsRecord = DETAILS): Replies {
  // `id` comes after the spread so that it wins over the one in `details`: `movieReplies(43)`
  // answers with id 43 although DETAILS holds 42.
  return {
    [`movie/${id}`]: { ...details, id },
    [`movie/${id}/similar`]: { results: titles('Similar', 2, id * 10) },
    [`movie/${id}/recommendations`]: { results: titles('Recommended', 2, id * 100) },
    [`movie/${id}/videos`]: { results: [TRAILER] },
  };
}

/**
 * The default replies follow `params.id`, so another card needs no replies of its own. A test that
 * moves on to a second movie must pass the replies of both.
 */
export async function openMovie(
  params: MovieDetailsParams = CARD,
  replies: Replies = movieReplies(params.id),
) {
  const catalogue = network(replies);
  const view = renderRoute('MovieDetails', params);
  await flush();
  return { catalogue, ...view };
}
