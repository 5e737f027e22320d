import type { ReactNode } from 'react';

import { Box } from './primitives/Box';
import { looks } from './primitives/looks';
import { spacing } from './theme';

export interface RowBoxProps {
  /** Names the kind of row, for tests and the benchmarks. */
  testID: string;
  children: ReactNode;
}

/** The box around one row of a page of rows: its heading and cards, and the gap under them. */
export function RowBox({ testID, children }: RowBoxProps) {
  return (
    <Box look={styles.row} testID={testID}>
      {children}
    </Box>
  );
}

const styles = looks({
  row: { marginBottom: spacing.rowGap },
});
