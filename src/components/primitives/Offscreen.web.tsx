import { pageClass } from './looks.web';
import type { Offscreen as OffscreenType } from './Offscreen.types';

// The browser lays out and paints every element of a page, however far below the window it is.
// Told that a part may wait until it nears the window, it skips that work for what lies below the
// first screen, holding its room at about its height, and remembers the true height once it has
// been drawn. The part stays in the page as it is (found by a screen reader, by find-in-page and
// by its pictures loading).
export const Offscreen = function Offscreen({ height, children }) {
  return (
    <div className={WAITS} style={{ containIntrinsicSize: `auto ${Math.round(height)}px` }}>
      {children}
    </div>
  );
} satisfies OffscreenType;

const WAITS = pageClass({ contentVisibility: 'auto' });
