/** @jest-environment jsdom */
import { act } from 'react';

import { fallbackMoviePoster } from '../../api/images';
import type { TitleSummary } from '../../api/types';
import { drawnTextOf, renderOnPage, spokenNameOf } from '../../testing/renderOnPage';
import { Chip } from '../Chip';
import { LoadingRow } from '../LoadingRow';
import { RowBox } from '../RowBox';
import { RowHeading } from '../RowHeading';
import { SeeAllButton } from '../SeeAllButton';
import { TitleCard } from '../TitleCard';

// The pieces written once over the primitives, drawn as the browser draws them: with the
// primitives' page elements in place of a phone's views.
jest.mock('../primitives/Box', () => jest.requireActual('../primitives/Box.web'));
jest.mock('../primitives/FontIcon', () => jest.requireActual('../primitives/FontIcon.web'));
jest.mock('../primitives/Label', () => jest.requireActual('../primitives/Label.web'));
jest.mock('../primitives/looks', () => jest.requireActual('../primitives/looks.web'));
jest.mock('../primitives/Picture', () => jest.requireActual('../primitives/Picture.web'));
jest.mock('../primitives/Press', () => jest.requireActual('../primitives/Press.web'));
jest.mock('../primitives/Pulse', () => jest.requireActual('../primitives/Pulse.web'));
jest.mock('../primitives/Scroller', () => jest.requireActual('../primitives/Scroller.web'));
jest.mock('../primitives/Vector', () => jest.requireActual('../primitives/Vector.web'));

const heat: TitleSummary = { id: 11, title: 'Heat', poster_path: null, vote_average: 7.86 };

describe('the row pieces in the browser', () => {
  it('draws a title card as one named button holding its poster, rating and cut caption', () => {
    const onPress = jest.fn();
    const { host } = renderOnPage(
      <TitleCard item={heat} label="The Lord of the Rings" onPress={onPress} />,
    );
    const card = host.querySelector('button')!;
    // Its name holds every word it shows: the caption whole, and the rating.
    expect(spokenNameOf(card)).toBe('The Lord of the Rings, rated 7.9');
    expect(card.querySelector('img')!.getAttribute('src')).toBe(fallbackMoviePoster);
    expect([...card.querySelectorAll('[dir="auto"]')].map((text) => text.textContent)).toEqual([
      '7.9',
      'The Lord of th...',
    ]);
    act(() => card.click());
    expect(onPress).toHaveBeenCalledWith(heat);
  });

  it.each([
    ['a genre by its name', { id: 28, title: 'Action' }, false, 'Action', 'Action'],
    ['a network by its logo', { id: 213, name: 'Netflix' }, true, 'Netflix', ''],
  ])('draws a chip of %s', (_, item, icons, name, text) => {
    const onPress = jest.fn();
    const { host } = renderOnPage(<Chip item={item} icons={icons} onPress={onPress} />);
    const chip = host.querySelector('button')!;
    expect(spokenNameOf(chip)).toBe(name);
    expect(drawnTextOf(chip)).toBe(text);
    expect(chip.querySelector('svg') !== null).toBe(icons);
    act(() => chip.click());
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it("heads a row with the page's heading, its kind in capitals and the named arrow", () => {
    const onPress = jest.fn();
    const { host } = renderOnPage(
      <RowBox testID="title-row">
        <RowHeading
          title="Popular"
          variant="movies"
          action={<SeeAllButton label="See all: Popular" onPress={onPress} />}
        />
      </RowBox>,
    );
    const row = host.querySelector('[data-testid="title-row"]')!;
    expect(row.querySelector('h2[role="heading"]')!.textContent).toBe('Popular');
    expect(row.textContent).toContain('MOVIES');
    const arrow = row.querySelector('button')!;
    expect(spokenNameOf(arrow)).toBe('See all: Popular');
    expect(arrow.querySelector('[aria-hidden="true"]')).not.toBeNull();
    act(() => arrow.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 7],
    [false, 6],
  ])('pulses a loading row (header %s) as %i placeholders', (showHeader, count) => {
    const { host } = renderOnPage(
      <LoadingRow cell={{ width: 120, height: 180 }} showHeader={showHeader} />,
    );
    const row = host.querySelector('[data-testid="loading-row"]')!;
    const rects = row.querySelectorAll<HTMLElement>('[data-testid="loading-rect"]');
    expect(rects).toHaveLength(count);
    expect(rects[count - 1].style).toMatchObject({ width: '120px', height: '180px' });
  });
});
