/*
 * Checks how many of the five stars `Rating` lights for a score out of ten, and the label that
 * states the same count.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFont } from '../../../testing/iconGlyphs';
import { Rating } from '../Rating';

beforeAll(loadIconFont);

describe('Rating', () => {
  // The expected count is half the score rounded up: 2.01 gives 1.005, so two stars, and the text
  // '7' gives 3.5, so four. Missing or non-numeric scores light none.
  it.each([
    [0, 0],
    [0.1, 1],
    [2, 1],
    [2.01, 2],
    [4, 2],
    [6, 3],
    [8, 4],
    [8.5, 5],
    [10, 5],
    ['7', 4],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['not a score', 0],
  ])('a rating of %p lights %i stars, left first', (rating, lit) => {
    render(<Rating rating={rating} />);
    // The stars are drawn for the eye; a screen reader hears the label instead of five glyphs.
    expect(screen.queryAllByTestId('star')).toHaveLength(0);
    const stars = screen.getAllByTestId('star', { includeHiddenElements: true });
    expect(stars).toHaveLength(5);
    expect(stars.map((star) => StyleSheet.flatten(star.props.style).color)).toEqual([
      ...Array<string>(lit).fill('#FFEE58'),
      ...Array<string>(5 - lit).fill('gray'),
    ]);
    expect(screen.getByLabelText(`${lit} of 5 stars`)).toBeOnTheScreen();
  });
});
