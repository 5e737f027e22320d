/*
 * Renders one search result card at a time through renderPiece, on a route named Search, and
 * checks what a user sees and where a press leads. The first table runs one item through render,
 * caption, picture, press and destination, in that order. The smaller tests after it cover caption
 * length, rating text and a result with no rating.
 */
import { screen } from '@testing-library/react-native';

import { fallbackMoviePoster, fallbackPersonImage, image185 } from '../../../api/images';
import type { TitleSummary } from '../../../api/types';
import type { SearchChoice } from '../searchChoices';
import { SearchResultCard } from '../SearchResultCard';
import { pictureUri } from '../../../testing/pictures';
import { flush, renderPiece, user } from '../../../testing/renderRoute';

function renderCard(item: TitleSummary, type: SearchChoice) {
  renderPiece(<SearchResultCard item={item} type={type} />, { route: 'Search' });
}

/**
 * The unused name field reads "not shown", so a card that took the caption from the wrong field
 * would fail the caption lookup. The show below does the same with title.
 */
const movie = {
  id: 11,
  title: 'Heat',
  name: 'not shown',
  poster_path: '/heat.jpg',
  vote_average: 7.25,
};
const show = {
  id: 22,
  name: 'Dark',
  title: 'not shown',
  poster_path: '/dark.jpg',
  vote_average: 8,
};
/**
 * Both paths are set so that the picture check can tell them apart: the expected image comes from
 * profile_path, not poster_path.
 */
const person = { id: 33, name: 'Ada Stone', poster_path: '/poster.jpg', profile_path: '/ada.jpg' };

describe('SearchResultCard', () => {
  // Columns are case name, choice, item, caption, picture and route. Under "All" the item's own
  // media_type decides: "collection" is neither movie nor tv, so it opens Person, yet its picture
  // still comes from poster_path.
  it.each<[string, SearchChoice, TitleSummary, string, string, string]>([
    ['a movie under "Movie"', 'Movie', movie, 'Heat', image185('/heat.jpg')!, 'MovieDetails'],
    ['a show under "TV Show"', 'TV Show', show, 'Dark', image185('/dark.jpg')!, 'TvShowDetails'],
    ['a person under "Person"', 'Person', person, 'Ada Stone', image185('/ada.jpg')!, 'Person'],
    [
      'a person without a photo',
      'Person',
      { ...person, profile_path: null },
      'Ada Stone',
      fallbackPersonImage,
      'Person',
    ],
    [
      'a movie under "All"',
      'All',
      { ...movie, media_type: 'movie' },
      'Heat',
      image185('/heat.jpg')!,
      'MovieDetails',
    ],
    [
      'a show under "All"',
      'All',
      { ...show, media_type: 'tv' },
      'Dark',
      image185('/dark.jpg')!,
      'TvShowDetails',
    ],
    [
      'a person under "All"',
      'All',
      { ...person, media_type: 'person' },
      'Ada Stone',
      image185('/ada.jpg')!,
      'Person',
    ],
    [
      'an item of another kind under "All"',
      'All',
      { id: 44, name: 'Odd One', poster_path: '/odd.jpg', media_type: 'collection' },
      'Odd One',
      image185('/odd.jpg')!,
      'Person',
    ],
    [
      'a movie without a poster',
      'Movie',
      { ...movie, poster_path: null },
      'Heat',
      fallbackMoviePoster,
      'MovieDetails',
    ],
  ])('%s', async (_case, type, item, caption, picture, route) => {
    renderCard(item, type);
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(pictureUri(screen.getByTestId('grid-card-picture'))).toBe(picture);
    // The destination text appears only after the press has been flushed; for the first row it is
    // "opened MovieDetails 11 Heat".
    await user.press(screen.getByText(caption));
    await flush();
    expect(screen.getByText(`opened ${route} ${item.id} ${caption}`)).toBeOnTheScreen();
  });

  // The limit is inclusive: 26 characters stay whole, while 27 become 26 plus three dots.
  it.each([
    ['26 characters, shown whole', 'A'.repeat(26), 'A'.repeat(26)],
    ['27 characters, cut to 26', 'B'.repeat(27), `${'B'.repeat(26)}...`],
  ])('a caption of %s', (_case, title, shown) => {
    renderCard({ id: 1, title }, 'Movie');
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // 6.35 is stored as slightly less than 6.35, so a bare toFixed(1) would give "6.3"; this row
  // demands "6.4".
  it.each([
    [7, '7.0'],
    [6.789, '6.8'],
    [7.25, '7.3'],
    [6.35, '6.4'],
  ])('shows a rating of %p as %s', (vote, shown) => {
    renderCard({ id: 1, title: 'Rated', vote_average: vote }, 'Movie');
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('leaves the badge empty for a person, who has no rating', () => {
    renderCard(person, 'Person');
    // queryByText returns null where getByText would throw, and the pattern would also catch a
    // placeholder such as "0.0".
    expect(screen.queryByText(/^\d+\.\d$/)).toBeNull();
  });
});
