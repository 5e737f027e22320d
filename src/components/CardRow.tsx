import { Fragment, useCallback, useMemo, useState, type ReactElement } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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
 * A row of cards that scrolls sideways. It draws the cards that fill the window at first, and,
 * as the row scrolls, those up to a window's width beyond the visible end; a card once drawn
 * stays. The cards' fixed width (each card sets its own) stands in for measuring them, and the space of the cards not
 * drawn yet is kept, so the row scrolls to its full length from the start. Discover's rows hold
 * twenty cards at most, so none is taken down again.
 */
export function CardRow<T>({
  data,
  keyOf,
  renderCard,
  cardWidth,
  gap,
  initialCards,
}: CardRowProps<T>) {
  const step = cardWidth + gap;
  const [drawn, setDrawn] = useState(() => initialCards ?? cardsIn(WINDOW.width, step));
  const shown = Math.min(drawn, data.length);
  const rest = data.length - shown;
  const content = useMemo(() => ({ gap }), [gap]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const reach = contentOffset.x + 2 * (layoutMeasurement.width || WINDOW.width);
      const wanted = cardsIn(reach, step);
      setDrawn((current) => Math.max(current, wanted));
    },
    [step],
  );

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={rest > 0 ? onScroll : undefined}
      scrollEventThrottle={50}
      contentContainerStyle={content}
    >
      {data.slice(0, shown).map((item, index) => (
        <Fragment key={keyOf(item, index)}>{renderCard(item, index)}</Fragment>
      ))}
      {rest > 0 ? <View style={{ width: rest * step - gap }} /> : null}
    </ScrollView>
  );
}
