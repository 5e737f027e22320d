import type { ReactNode } from 'react';

import type { Look } from './looks.types';

export interface ContainedProps {
  /** The box's height, which nothing it holds changes. */
  height: number;
  /** How the box lays out what it holds: a flex column unless it says otherwise. */
  look?: Look;
  /** Names the box for tests and the benchmarks. */
  testID?: string;
  children: ReactNode;
}

/**
 * A box of a fixed height that lays out what it holds on its own: a change inside it (a text that
 * changes in place) lays out nothing around it.
 */
export type Contained = (props: ContainedProps) => ReactNode;
