import type { Box as BoxType } from './Box.types';
import { classOf, elementKind, inlineOf, VIEW } from './looks.web';

const BOX = elementKind(VIEW);

// A plain element, laid out as React Native's view is, without the view's own machinery.
export const Box = function Box({ look, style, testID, children }) {
  return (
    <div className={classOf(BOX, look)} style={inlineOf(style)} data-testid={testID}>
      {children}
    </div>
  );
} satisfies BoxType;
