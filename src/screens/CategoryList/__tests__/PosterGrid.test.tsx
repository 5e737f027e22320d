import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { GRID_ROW_HEIGHT } from '../../../components/GridCard';
import { titles } from '../../../testing/fakeCatalogue';
import { renderPiece } from '../../../testing/renderRoute';
import { PosterGrid } from '../PosterGrid';

// Twenty pages of titles, and a phone's screen of grid.
const TWENTY_PAGES = titles('T', 400);
const VIEW = { width: 412, height: 850 };

function scroller() {
  return screen
    .UNSAFE_getByType(FlatList)
    .findAll((node) => typeof node.type === 'string' && node.props.onScroll !== undefined)[0];
}

/** Lays the grid out on the screen, then scrolls it to `rows` rows down, as a finger would. */
function scrollTo(rows: number) {
  const node = scroller();
  const content = { width: VIEW.width, height: (TWENTY_PAGES.length / 3) * GRID_ROW_HEIGHT };
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
  fireEvent(node, 'contentSizeChange', content.width, content.height);
  fireEvent.scroll(node, {
    nativeEvent: {
      contentOffset: { x: 0, y: rows * GRID_ROW_HEIGHT },
      contentSize: content,
      layoutMeasurement: VIEW,
    },
  });
}

// The cards' titles, read from their names: every fixture title is rated 7.
const shown = () =>
  screen
    .queryAllByTestId('grid-card')
    .map((card) => (card.props.accessibilityLabel as string).replace(/, rated 7\.0$/, ''));

describe('PosterGrid', () => {
  it('keeps only a few screens of cards mounted, far down a list of twenty pages', async () => {
    renderPiece(<PosterGrid items={TWENTY_PAGES} variant="movie" initialNumToRender={20} />, {
      route: 'MovieList',
      params: { title: 'Host' },
    });
    expect(shown().slice(0, 20)).toEqual(TWENTY_PAGES.slice(0, 20).map((item) => item.title));

    for (const rows of [10, 60, 120]) {
      scrollTo(rows);
      await act(() => new Promise((batch) => setTimeout(batch, 200)));
      const cards = shown();
      // The row in view is there, the first pass far above it is not, and the count stays small.
      expect(cards).toContain(TWENTY_PAGES[rows * 3 + 1].title);
      expect(cards.length).toBeLessThanOrEqual(45);
      if (rows >= 60) expect(cards).not.toContain(TWENTY_PAGES[10].title);
    }
  });
});
