import type { ReactNode } from 'react';

import type { Look, LookStyle } from './looks.types';

export interface LabelProps {
  look?: Look;
  /** Values that change from one label to the next, set on the label itself after its look. */
  style?: LookStyle;
  /** Kept to one line, cut with an ellipsis. */
  oneLine?: boolean;
  /** Read by screen readers as a heading; a heading wraps (it is never `oneLine`). */
  heading?: boolean;
  children: ReactNode;
}

/** A text, in the system's font unless its look names another. */
export type Label = (props: LabelProps) => ReactNode;
