import { useCallback, useState } from 'react';

import { WINDOW } from '../platform/window';
import { GRID_ROW_HEIGHT } from './GridCard';

const COLUMNS = 3;
/** Rows of cards one screen shows. */
const ROWS_IN_VIEW = Math.ceil(WINDOW.height / GRID_ROW_HEIGHT);

/**
 * The windowing of a long three-card grid (a FlatList of three columns, whose items are its
 * rows): every row is `GRID_ROW_HEIGHT` high, so rows are placed without being measured, and only
 * the rows of the screen in view and of one screen either side stay mounted; twenty pages keep
 * about as many cards and DOM nodes as one.
 *
 * `firstCards` is how many cards the first pass lays out (by default a screen's worth). The list
 * keeps the first pass mounted for good, for a quick return to the top; once the grid scrolls,
 * only its first row is kept that way, so a long first pass does not stay on the page all the way
 * down.
 */
export function useGridWindowing(topPadding: number, firstCards?: number) {
  const [scrolled, setScrolled] = useState(false);
  const onScroll = useCallback(() => setScrolled(true), []);
  const firstRows = firstCards === undefined ? ROWS_IN_VIEW : Math.ceil(firstCards / COLUMNS);
  return {
    getItemLayout: (_rows: unknown, index: number) => ({
      length: GRID_ROW_HEIGHT,
      offset: topPadding + GRID_ROW_HEIGHT * index,
      index,
    }),
    initialNumToRender: scrolled ? 1 : firstRows,
    maxToRenderPerBatch: ROWS_IN_VIEW,
    windowSize: 3,
    onScroll: scrolled ? undefined : onScroll,
  };
}
