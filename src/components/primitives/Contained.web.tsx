import type { Contained as ContainedType } from './Contained.types';
import { classOf, elementKind, VIEW } from './looks.web';

// The browser lays a box out on its own, without its surroundings, when its size is its own
// (`contain: size layout`) and its parent does not size it as a flex item does: the box sits in a
// plain block. Without that, every change of a text inside lays out each flex box around it, up to
// the page.
const AROUND = elementKind({ display: 'block', flexShrink: 0 });
const INSIDE = elementKind({ ...VIEW, contain: 'size layout' });

export const Contained = function Contained({ height, look, testID, children }) {
  return (
    <div className={classOf(AROUND, undefined)}>
      <div className={classOf(INSIDE, look)} style={{ height }} data-testid={testID}>
        {children}
      </div>
    </div>
  );
} satisfies ContainedType;
