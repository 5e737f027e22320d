import type { Label as LabelType } from './Label.types';
import { classOf, elementKind, inlineOf, TEXT } from './looks.web';

const LINE = elementKind(TEXT);
const ONE_LINE = elementKind({
  ...TEXT,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});
// A heading's own weight gives way to its look's, as a text's does.
const HEADING = elementKind({ ...TEXT, fontWeight: 'normal' });

// A plain element laid out as React Native's text is; the page's dir="auto" sets its direction.
// A heading is the page's second-level heading: a heading of a part of a screen (a row), under
// the screen's own first-level title.
export const Label = function Label({ look, style, oneLine, heading, children }) {
  const kind = heading ? HEADING : oneLine ? ONE_LINE : LINE;
  const className = classOf(kind, look);
  return heading ? (
    <h2 dir="auto" role="heading" className={className} style={inlineOf(style)}>
      {children}
    </h2>
  ) : (
    <div dir="auto" className={className} style={inlineOf(style)}>
      {children}
    </div>
  );
} satisfies LabelType;
