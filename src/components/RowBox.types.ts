import type { ReactNode } from 'react';

export interface RowBoxProps {
  /** Names the kind of row, for tests and the benchmarks. */
  testID: string;
  children: ReactNode;
}
