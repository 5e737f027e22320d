import { Fragment } from 'react';

import { useCardsDrawn, type CardRowProps } from './cardRowWindow';
import { Box } from './primitives/Box';
import { Scroller } from './primitives/Scroller';

export type { CardRowProps } from './cardRowWindow';

/**
 * A row of cards that scrolls sideways, drawing the cards that fill the window and more as it
 * scrolls (see useCardsDrawn). The cards' fixed width (each card sets its own) stands in for
 * measuring them, and the space of the cards not drawn yet is kept, so the row scrolls to its
 * full length from the start. Discover's rows hold twenty cards at most, so none is taken down.
 */
export function CardRow<T>({
  data,
  keyOf,
  renderCard,
  cardWidth,
  gap,
  initialCards,
}: CardRowProps<T>) {
  const { shown, room, reach } = useCardsDrawn(data.length, { cardWidth, gap, initialCards });
  return (
    <Scroller gap={gap} onScroll={room > 0 ? reach : undefined}>
      {data.slice(0, shown).map((item, index) => (
        <Fragment key={keyOf(item, index)}>{renderCard(item, index)}</Fragment>
      ))}
      {room > 0 ? <Box style={{ width: room }} /> : null}
    </Scroller>
  );
}
