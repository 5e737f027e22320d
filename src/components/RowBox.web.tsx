import { VIEW } from './htmlCardStyles';
import { pageClass } from './pageClass';
import type { RowBoxProps } from './RowBox.types';
import { spacing } from './theme';

/** The box around one row (see RowBox.tsx), a plain element in the browser as its cards are. */
export function RowBox({ testID, children }: RowBoxProps) {
  return (
    <div className={ROW} data-testid={testID}>
      {children}
    </div>
  );
}

const ROW = pageClass({ ...VIEW, marginBottom: spacing.rowGap });
