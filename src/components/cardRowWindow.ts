import { useCallback, useState, type ReactElement } from 'react';

import { WINDOW } from '../platform/window';

export interface CardRowProps<T> {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T, index: number) => ReactElement;
  /** A card's width, or the narrowest card's where they differ. */
  cardWidth: number;
  /** The space between two cards. */
  gap: number;
  /** Cards drawn at first; by default those that fill the window's width. */
  initialCards?: number;
}

/** How many cards of `step` fill `extent`, the last one partly shown. */
const cardsIn = (extent: number, step: number) => Math.max(1, Math.ceil(extent / step));

/**
 * Which of a row's `count` cards are drawn: those that fill the window at first, then, as the row
 * scrolls (`reach` with its offset and visible width), those up to a window's width beyond the
 * visible end. A card once drawn stays. `shown` is how many are drawn, and `room` the width kept
 * for the others (0 when all are drawn), so the row scrolls to its full length from the start.
 */
export function useCardsDrawn(
  count: number,
  {
    cardWidth,
    gap,
    initialCards,
  }: Pick<CardRowProps<unknown>, 'cardWidth' | 'gap' | 'initialCards'>,
) {
  const step = cardWidth + gap;
  const [drawn, setDrawn] = useState(() => initialCards ?? cardsIn(WINDOW.width, step));
  const reach = useCallback(
    (offset: number, visible: number) => {
      const wanted = cardsIn(offset + 2 * (visible || WINDOW.width), step);
      setDrawn((current) => Math.max(current, wanted));
    },
    [step],
  );
  const shown = Math.min(drawn, count);
  const room = shown < count ? (count - shown) * step - gap : 0;
  return { shown, room, reach };
}
