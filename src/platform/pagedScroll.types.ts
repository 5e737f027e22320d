import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

// A scroll view that scrolls by whole pages: where it came to rest, and how a page stops a swipe.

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
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
  onTouchCancel?: () => void;
}

/**
 * Gives the props that make a scroll view call `onRest` with its offset each time a scroll has
 * come to rest, after any snap to a page, and not while the finger is still dragging it.
 */
export type UseScrollRest = (onRest: (offset: ScrollOffset) => void) => ScrollRestProps;

/**
 * The style of each page of a paged scroll view, so that one swipe moves at most one page, however
 * fast it is, as a phone's paging scroll view does.
 */
export type PageSnapStyle = ViewStyle;
