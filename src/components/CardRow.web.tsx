import { Fragment, type UIEvent } from 'react';

import { useCardsDrawn, type CardRowProps } from './cardRowWindow';
import { VIEW } from './htmlCardStyles';
import { pageClass } from './pageClass';

export type { CardRowProps } from './cardRowWindow';

/**
 * A row of cards that scrolls sideways (see CardRow.tsx). In the browser the row is a plain
 * scrolling element laid out as the kit's sideways scroll view is (scroll bar hidden), without its
 * responder and scroll machinery, which a page of a dozen rows pays for in its first frame.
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

  const onScroll = (event: UIEvent<HTMLDivElement>) =>
    reach(event.currentTarget.scrollLeft, event.currentTarget.clientWidth);

  return (
    <div className={SCROLLER} onScroll={room > 0 ? onScroll : undefined}>
      <div className={CONTENT} style={{ gap }}>
        {data.slice(0, shown).map((item, index) => (
          <Fragment key={keyOf(item, index)}>{renderCard(item, index)}</Fragment>
        ))}
        {room > 0 ? <div className={SPACE} style={{ width: room }} /> : null}
      </div>
    </div>
  );
}

const SCROLLER = pageClass({
  ...VIEW,
  flexDirection: 'row',
  flexGrow: 1,
  flexShrink: 1,
  overflowX: 'auto',
  overflowY: 'hidden',
  transform: 'translateZ(0)',
  scrollbarWidth: 'none',
});
const CONTENT = pageClass({ ...VIEW, flexDirection: 'row', flexGrow: 0 });
const SPACE = pageClass(VIEW);
