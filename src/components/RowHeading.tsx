import type { ReactNode } from 'react';

import { variantLabel } from './captions';
import { Box } from './primitives/Box';
import { Label } from './primitives/Label';
import { looks } from './primitives/looks';
import { colors, kitText } from './theme';

export interface RowHeadingProps {
  title: string;
  /** Shown beside the title in small capitals ("movies" → MOVIES); nothing when absent. */
  variant?: string;
  /** Drawn at the right end, such as a see-all button. */
  action?: ReactNode;
}

/** A row's heading: the title, its kind in small capitals, and an optional action. */
export function RowHeading({ title, variant, action }: RowHeadingProps) {
  const label = variantLabel(variant);
  return (
    <Box look={styles.header}>
      <Box look={styles.titles}>
        <Label heading look={styles.title}>
          {title}
        </Label>
        {label ? <Label look={styles.variant}>{label}</Label> : null}
      </Box>
      {action}
    </Box>
  );
}

const styles = looks({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  titles: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  title: { ...kitText('titleLarge'), fontWeight: 'bold' },
  variant: { ...kitText('labelSmall'), marginLeft: 8, color: colors.variantText, letterSpacing: 1 },
});
