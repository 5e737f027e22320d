import type { ReactNode } from 'react';

import type { Look, LookStyle } from './looks.types';

export interface BoxProps {
  look?: Look;
  /** Values that change from one box to the next, set on the box itself after its look. */
  style?: LookStyle;
  /** Names the box for tests and the benchmarks. */
  testID?: string;
  children?: ReactNode;
}

/** A plain box that lays out what it holds: a flex column unless its look says otherwise. */
export type Box = (props: BoxProps) => ReactNode;
