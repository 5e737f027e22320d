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

// A plain element laid out as React Native's text is; the page's dir="auto" sets its direction,
// and a heading is the page's heading element, as React Native's would be.
export const Label = function Label({ look, style, oneLine, heading, children }) {
  const kind = heading ? HEADING : oneLine ? ONE_LINE : LINE;
  const className = classOf(kind, look);
  return heading ? (
    <h1 dir="auto" role="heading" className={className} style={inlineOf(style)}>
      {children}
    </h1>
  ) : (
    <div dir="auto" className={className} style={inlineOf(style)}>
      {children}
    </div>
  );
} satisfies LabelType;
