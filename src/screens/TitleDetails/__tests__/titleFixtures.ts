import { screen } from '@testing-library/react-native';

import type { DetailsRecord, Video } from '../../../api/types';
import type { MediaKind } from '../../../core/mediaKind';
import type { TitleParams } from '../../../navigation/routes';
import { network, type Replies } from '../../../testing/detailsScreen';
import { titles } from '../../../testing/fakeCatalogue';
import { flush, renderRoute } from '../../../testing/renderRoute';

export const KINDS: MediaKind[] = ['movie', 'tv'];

export const TRAILER: Video = { site: 'YouTube', type: 'Trailer', official: true, key: 'tr42' };

const MOVIE_CARD = {
  id: 42,
  title: 'Harbour Lights',
  poster_path: '/harbour.jpg',
  release_date: '2019-05-03',
  vote_average: 7.5,
  overview: 'A lighthouse keeper finds a letter.',
};

const MOVIE_DETAILS: DetailsRecord = {
  ...MOVIE_CARD,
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

const SHOW_CARD = {
  id: 77,
  name: 'Lantern Street',
  poster_path: '/lantern.jpg',
  first_air_date: '2016-09-01',
  vote_average: 6.1,
  overview: 'Neighbours share one secret.',
};

export const SEASONS = [
  { season_number: 0, name: 'Specials', episode_count: 1, air_date: null, vote_average: 0 },
  {
    season_number: 1,
    name: 'Fourteen chars',
    episode_count: 10,
    air_date: '2019-04-02',
    vote_average: 7,
    poster_path: '/s1.jpg',
  },
  { season_number: 2, name: 'Fifteen chars!!', episode_count: 8, air_date: '', vote_average: 8.25 },
];

const SHOW_DETAILS: DetailsRecord = {
  ...SHOW_CARD,
  status: 'Ended',
  genres: [{ id: 10765, name: 'Sci-Fi & Fantasy' }],
  seasons: SEASONS,
  credits: { cast: [{ id: 5, character: 'Neighbour', original_name: 'Bo Reyes' }] },
  'watch/providers': {
    results: {
      US: {
        link: 'https://providers.example/tv/77',
        flatrate: [{ provider_id: 3, provider_name: 'Streamly', logo_path: '/s.png' }],
      },
    },
  },
};

/** What a test of either kind needs to know of its title. */
export interface KindFixture {
  route: 'MovieDetails' | 'TvShowDetails';
  /** The card a user pressed: what the screen can show before any reply. */
  card: TitleParams;
  details: DetailsRecord;
  id: number;
  /** The title as the card and the details name it. */
  name: string;
  /** The field that holds it. */
  nameField: 'title' | 'name';
  /** The line under the title once the details are in. */
  line: string;
  /** That line after a failed details request. */
  failedLine: string;
  genre: { label: string; route: string; params: Record<string, unknown> };
  cast: { role: string; id: number };
  /** The page shared with and without the details. */
  sharePage: string;
  fallbackSharePage: string;
  /** Placeholders while the details are on their way. */
  placeholders: number;
  /** A stored entry of the other kind with the same id. */
  otherKind: Record<string, unknown>;
}

export const FIXTURES: Record<MediaKind, KindFixture> = {
  movie: {
    route: 'MovieDetails',
    card: MOVIE_CARD,
    details: MOVIE_DETAILS,
    id: 42,
    name: 'Harbour Lights',
    nameField: 'title',
    line: 'Released • 2019 • 2h 28m',
    failedLine: ' • 2019 • N/A',
    genre: {
      label: 'Drama',
      route: 'MovieList',
      params: { id: 18, name: 'Drama', title: 'Drama', isGenre: false },
    },
    cast: { role: 'The Keeper', id: 7 },
    sharePage: 'https://www.imdb.com/title/tt0042042/',
    fallbackSharePage: 'https://www.themoviedb.org/movie/42',
    // The facts bar, four chips, the providers, the cast and both rows.
    placeholders: 1 + 4 + 5 + 7 * 3 + 2 * 7,
    otherKind: { ...MOVIE_DETAILS, name: 'A Show', status: 'Completed' },
  },
  tv: {
    route: 'TvShowDetails',
    card: SHOW_CARD,
    details: SHOW_DETAILS,
    id: 77,
    name: 'Lantern Street',
    nameField: 'name',
    line: '2016',
    failedLine: '2016',
    genre: {
      label: 'Sci-Fi & Fantasy',
      route: 'TvShowList',
      params: { id: 10765, name: 'Sci-Fi & Fantasy', title: 'Sci-Fi & Fantasy', isGenre: true },
    },
    cast: { role: 'Neighbour', id: 5 },
    sharePage: 'https://www.themoviedb.org/tv/77',
    fallbackSharePage: 'https://www.themoviedb.org/tv/77',
    // Four chips, the providers, four seasons, the cast and both rows; no facts bar.
    placeholders: 4 + 5 + 4 + 7 * 3 + 2 * 7,
    otherKind: { id: 77, title: 'Lantern Street: The Movie', status: 'Completed' },
  },
};

/** The four replies of title `id`'s chain, each replaceable by a test. */
export function titleReplies(
  kind: MediaKind,
  id: number = FIXTURES[kind].id,
  details: DetailsRecord = FIXTURES[kind].details,
): Replies {
  return {
    [`${kind}/${id}`]: { ...details, id },
    [`${kind}/${id}/similar`]: { results: titles('Similar', 2, id * 10) },
    [`${kind}/${id}/recommendations`]: { results: titles('Recommended', 2, id * 100) },
    [`${kind}/${id}/videos`]: { results: [TRAILER] },
  };
}

/** Opens the details route of `kind` with `params`, the catalogue answering from `replies`. */
export async function openTitle(
  kind: MediaKind,
  params: TitleParams = FIXTURES[kind].card,
  replies: Replies = titleReplies(kind, params.id),
) {
  const catalogue = network(replies);
  const view = renderRoute(FIXTURES[kind].route, params);
  await flush();
  return { catalogue, ...view };
}

/** The parameters the stand-in of the route a press opened was given. */
export const openedParams = () =>
  JSON.parse(String(screen.getByTestId('opened-params').props.children)) as Record<string, unknown>;
