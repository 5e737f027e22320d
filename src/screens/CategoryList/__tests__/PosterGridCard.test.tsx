import { screen } from '@testing-library/react-native';

import { fallbackMoviePoster, image185 } from '../../../api/images';
import type { TitleSummary } from '../../../api/types';
import { PosterGridCard } from '../PosterGridCard';
import { pictureUri } from '../../../testing/pictures';
import { flush, renderPiece, user } from '../../../testing/renderRoute';

function renderCard(item: TitleSummary, variant: 'movie' | 'tv') {
  renderPiece(<PosterGridCard item={item} variant={variant} />, {
    route: 'MovieList',
    params: { title: 'Host' },
  });
}

const item = {
  id: 4,
  title: 'The Film',
  name: 'The Show',
  poster_path: '/p.jpg',
  vote_average: 8.45,
};

describe('PosterGridCard', () => {
  it.each([
    ['movie', 'The Film', 'MovieDetails'],
    ['tv', 'The Show', 'TvShowDetails'],
  ] as const)('a %s card shows its caption and opens %s', async (variant, caption, route) => {
    renderCard(item, variant);
    expect(pictureUri(screen.getByTestId('grid-card-picture'))).toBe(image185('/p.jpg'));
    expect(screen.getByText('8.5')).toBeOnTheScreen();
    await user.press(screen.getByText(caption));
    await flush();
    expect(screen.getByText(`opened ${route} 4 ${caption}`)).toBeOnTheScreen();
  });

  it.each([
    ['26 characters, shown whole', 'C'.repeat(26), 'C'.repeat(26)],
    ['27 characters, cut to 26', 'D'.repeat(27), `${'D'.repeat(26)}...`],
  ])('a caption of %s', (_case, title, shown) => {
    renderCard({ id: 1, title }, 'movie');
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows the fallback poster and an empty badge for a title without poster or rating', () => {
    renderCard({ id: 1, title: 'Bare' }, 'movie');
    expect(pictureUri(screen.getByTestId('grid-card-picture'))).toBe(fallbackMoviePoster);
    expect(screen.queryByText(/^\d+\.\d$/)).toBeNull();
  });
});
