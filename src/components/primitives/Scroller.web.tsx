import type { UIEvent } from 'react';

import { pageClass, VIEW } from './looks.web';
import type { Scroller as ScrollerType } from './Scroller.types';

// A plain scrolling element laid out as React Native's sideways scroll view is (its scroll bar
// hidden), without the view's responder and scroll machinery, which a page of a dozen rows pays
// for in its first frame.
export const Scroller = function Scroller({ gap, onScroll, children }) {
  const report = onScroll
    ? ({ currentTarget }: UIEvent<HTMLDivElement>) =>
        onScroll(currentTarget.scrollLeft, currentTarget.clientWidth)
    : undefined;
  return (
    <div className={SCROLLER} onScroll={report}>
      <div className={CONTENT} style={gap ? { gap } : undefined}>
        {children}
      </div>
    </div>
  );
} satisfies ScrollerType;

const SCROLLER = pageClass({
  ...VIEW,
  flexDirection: 'row',
  flexGrow: 1,
  flexShrink: 1,
  overflowX: 'auto',
  overflowY: 'hidden',
  transform: 'translateZ(0)',
  scrollbarWidth: 'none',
});
const CONTENT = pageClass({ ...VIEW, flexDirection: 'row', flexGrow: 0 });
