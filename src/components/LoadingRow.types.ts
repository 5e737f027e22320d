export interface LoadingRowProps {
  /** The size of each card placeholder. */
  cell: { height: number; width: number };
  showHeader?: boolean;
}
