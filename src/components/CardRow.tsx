import { Fragment, useMemo } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useCardsDrawn, type CardRowProps } from './cardRowWindow';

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
  const content = useMemo(() => ({ gap }), [gap]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    reach(contentOffset.x, layoutMeasurement.width);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={room > 0 ? onScroll : undefined}
      scrollEventThrottle={50}
      contentContainerStyle={content}
    >
      {data.slice(0, shown).map((item, index) => (
        <Fragment key={keyOf(item, index)}>{renderCard(item, index)}</Fragment>
      ))}
      {room > 0 ? <View style={{ width: room }} /> : null}
    </ScrollView>
  );
}
