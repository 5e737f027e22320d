import type { OffscreenRow as OffscreenRowType } from './OffscreenRow.types';
import { pageClass } from './pageClass';

// The browser lays out and paints every element of a page, however far below the window it is.
// Told that a row's content may wait until it nears the window, it skips that work for the rows
// below the first screen, holding their room at about their height, and remembers each row's true
// height once it has been drawn. The rows stay in the page as they are (found by a screen reader,
// by find-in-page and by their pictures loading).
export const OffscreenRow: OffscreenRowType = ({ height, children }) => (
  <div className={WAITS} style={{ containIntrinsicSize: `auto ${Math.round(height)}px` }}>
    {children}
  </div>
);

const WAITS = pageClass({ contentVisibility: 'auto' });
