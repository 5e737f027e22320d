import { LoadingRect } from './LoadingRect';
import { Box } from './primitives/Box';
import { looks } from './primitives/looks';
import { Scroller } from './primitives/Scroller';
import { ROW_PLACEHOLDERS, sizes, spacing } from './theme';

const PLACEHOLDERS = Array.from({ length: ROW_PLACEHOLDERS }, (_, index) => index);

export interface LoadingRowProps {
  /** The size of each card placeholder. */
  cell: { height: number; width: number };
  showHeader?: boolean;
}

/** A row while its list loads: a header placeholder over six pulsing card placeholders. */
export function LoadingRow({ cell, showHeader = true }: LoadingRowProps) {
  return (
    <Box look={styles.row} testID="loading-row">
      {showHeader ? <LoadingRect {...sizes.headerPlaceholder} style={HEADER_GAP} /> : null}
      <Scroller gap={spacing.cardGap}>
        {PLACEHOLDERS.map((index) => (
          <LoadingRect key={index} {...cell} />
        ))}
      </Scroller>
    </Box>
  );
}

const HEADER_GAP = { marginBottom: spacing.headerGap };

const styles = looks({
  row: { marginBottom: spacing.rowGap },
});
