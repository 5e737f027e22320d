import type { ReactNode } from 'react';

export interface RowHeadingProps {
  title: string;
  /** Shown beside the title in small capitals ("movies" → MOVIES); nothing when absent. */
  variant?: string;
  /** Drawn at the right end, such as a see-all button. */
  action?: ReactNode;
}
