import { Children, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerProps, PagerService } from './pager.types';
import { WINDOW } from './window';

/**
 * How long the scroll offset must rest before the pager counts as settled. The browser snaps a
 * paging scroll view to a page by itself but tells nobody when it is done, so the pager waits for
 * the scroll events to stop, and never while a finger is still on the screen.
 */
export const SETTLE_MS = 150;

// The native pager has no web implementation: this is a horizontal paging scroll view that
// reports the page it settles on, as the native pager's page-selected event does.
function Pager({ children, initialPage = 0, onPageSelected, style, testID, ref }: PagerProps) {
  const pages = Children.toArray(children);
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(WINDOW.width);
  const offset = useRef(initialPage * width);
  const reported = useRef(initialPage);
  const touching = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stopTimer, []);

  const settleLater = () => {
    stopTimer();
    if (touching.current || width <= 0) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      const last = pages.length - 1;
      const position = Math.min(last, Math.max(0, Math.round(offset.current / width)));
      if (position === reported.current) return;
      reported.current = position;
      onPageSelected(position);
    }, SETTLE_MS);
  };

  useImperativeHandle(
    ref,
    () => ({
      setPage: (position) => scroller.current?.scrollTo({ x: position * width, animated: true }),
    }),
    [width],
  );

  // The first layout shows the first page; a resized window keeps the same page in view.
  const laidOut = useRef(0);
  const handleLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next <= 0 || next === laidOut.current) return;
    laidOut.current = next;
    setWidth(next);
    scroller.current?.scrollTo({ x: reported.current * next, animated: false });
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    settleLater();
  };

  const handleTouchStart = () => {
    touching.current = true;
    stopTimer();
  };
  const handleTouchEnd = () => {
    touching.current = false;
    settleLater();
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={[styles.pager, style]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onLayout={handleLayout}
      onScroll={handleScroll}
      onTouchStart={handleTouchStart}
      onTouchEnd={handleTouchEnd}
      onTouchCancel={handleTouchEnd}
    >
      {pages.map((page, index) => (
        <View key={index} style={[styles.page, { width }]}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { height: '100%' },
});

export const pager = { Pager } satisfies PagerService;
