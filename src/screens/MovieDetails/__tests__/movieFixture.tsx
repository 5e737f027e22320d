import { screen, within } from '@testing-library/react-native';

import type { DetailsRecord, Video } from '../../../api/types';
import type { MovieDetailsParams } from '../../../navigation/routes';
import { fakeCatalogue, titles } from '../../../testing/catalogueFake';
import { glyph } from '../../../testing/iconGlyphs';
import { flush, renderScreen } from '../../../testing/renderScreen';
import { MovieDetails } from '../MovieDetails';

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

/** A dropped connection, for any reply. */
export const DROPPED = Symbol('dropped');

export type Replies = Partial<Record<string, unknown>>;

/** The four replies of movie `id`'s chain, each replaceable by a test. */
export function movieReplies(id: number, details: DetailsRecord = DETAILS): Replies {
  return {
    [`movie/${id}`]: { ...details, id },
    [`movie/${id}/similar`]: { results: titles('Similar', 2, id * 10) },
    [`movie/${id}/recommendations`]: { results: titles('Recommended', 2, id * 100) },
    [`movie/${id}/videos`]: { results: [TRAILER] },
  };
}

/** A catalogue answering from `replies`; any other request is a dropped connection. */
export function network(replies: Replies) {
  return fakeCatalogue(async ({ path }) => {
    const reply = await replies[path];
    if (reply === undefined || reply === DROPPED) throw new TypeError('Network request failed');
    return reply;
  });
}

export async function openMovie(
  params: MovieDetailsParams = CARD,
  replies: Replies = movieReplies(params.id),
) {
  const catalogue = network(replies);
  const view = renderScreen('MovieDetails', MovieDetails, params);
  await flush();
  return { catalogue, ...view };
}

/** How many stars the rating lights, as a screen reader hears it. */
export const litStars = () =>
  Number(
    /^(\d) of 5 stars$/.exec(
      String(screen.getByLabelText(/of 5 stars$/).props.accessibilityLabel),
    )?.[1],
  );

export const placeholders = () => screen.queryAllByTestId('loading-rect').length;

type Element = ReturnType<typeof screen.getByRole>;

const iconOnScreen = (name: 'bookmark' | 'bookmark-outline') =>
  screen.queryByText(glyph(name), { includeHiddenElements: true });

/** The floating status button (the button drawn with a bookmark icon), if it is shown. */
export function statusButton(): Element | undefined {
  let node: Element | null = iconOnScreen('bookmark') ?? iconOnScreen('bookmark-outline');
  while (node && within(node).queryAllByRole('button').length === 0) node = node.parent;
  return node ? within(node).getAllByRole('button')[0] : undefined;
}

/** The floating button's icon and label, as a user sees them. */
export function statusShown() {
  const button = statusButton();
  if (!button) return undefined;
  return {
    icon: iconOnScreen('bookmark-outline') ? 'bookmark-outline' : 'bookmark',
    label: String(button.props.accessibilityLabel),
  };
}
