import type { ReactNode } from 'react';

export interface ScrollerProps {
  /** The space between two of the things it holds. */
  gap?: number;
  /** Called as it scrolls, with how far it has scrolled and how wide its window is. */
  onScroll?: (offset: number, width: number) => void;
  children: ReactNode;
}

/** A row that scrolls sideways, without a scroll bar. */
export type Scroller = (props: ScrollerProps) => ReactNode;

/** The least time between two scroll reports, on a phone. */
export const SCROLL_REPORT_MS = 50;
