import { useMemo } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { SCROLL_REPORT_MS, type Scroller as ScrollerType } from './Scroller.types';

export const Scroller = function Scroller({ gap, onScroll, children }) {
  const content = useMemo(() => (gap ? { gap } : undefined), [gap]);
  const report = onScroll
    ? ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
        onScroll(nativeEvent.contentOffset.x, nativeEvent.layoutMeasurement.width)
    : undefined;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={report}
      scrollEventThrottle={SCROLL_REPORT_MS}
      contentContainerStyle={content}
    >
      {children}
    </ScrollView>
  );
} satisfies ScrollerType;
