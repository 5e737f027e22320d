import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ScrollOffset {
  x: number;
  y: number;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** Scroll-view props that report where a scroll came to rest. */
export interface ScrollRestProps {
  onMomentumScrollEnd?: ScrollHandler;
  onScroll?: ScrollHandler;
  scrollEventThrottle?: number;
}

/**
 * Gives the props that make a scroll view call `onRest` with its offset each time a scroll has
 * come to rest, after any snap to a page, and not while the finger is still dragging it.
 */
export type UseScrollRest = (onRest: (offset: ScrollOffset) => void) => ScrollRestProps;
