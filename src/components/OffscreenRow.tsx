import type { OffscreenRow as OffscreenRowType } from './OffscreenRow.types';

// A phone lays out and draws what is on the screen only; the row needs nothing around it.
export const OffscreenRow: OffscreenRowType = ({ children }) => <>{children}</>;
