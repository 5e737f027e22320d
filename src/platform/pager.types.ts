import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may ask of a pager it holds. */
export interface PagerHandle {
  /** Moves to the page at `position` with the pager's own animation; the settling is reported. */
  setPage(position: number): void;
}

export interface PagerProps {
  /** The pages, one child each, in order; each fills the pager. */
  children: ReactNode;
  /** The page shown first; later changes of it are ignored. */
  initialPage?: number;
  /** Called with the position of the page a swipe or a `setPage` move settled on. */
  onPageSelected(position: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
}

/** A row of full-width pages that the user swipes between, one at a time. */
export interface PagerService {
  Pager(props: PagerProps): ReactNode;
}
