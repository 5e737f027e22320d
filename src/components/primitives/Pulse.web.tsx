import { useEffect, useRef } from 'react';

import { classOf, elementKind, inlineOf, VIEW } from './looks.web';
import { EASE_POINTS, PULSE_CYCLE_MS, PULSE_OPACITY, type Pulse as PulseType } from './Pulse.types';

// The standard curve, easing in, and its mirror image, 1 − ease(1 − t), easing out.
const [x1, y1, x2, y2] = EASE_POINTS;
const mirror = (value: number) => Math.round((1 - value) * 1000) / 1000;
const easeIn = `cubic-bezier(${[x1, y1, x2, y2].join(', ')})`;
const easeOut = `cubic-bezier(${[x2, y2, x1, y1].map(mirror).join(', ')})`;

export const PULSE: Keyframe[] = [
  { opacity: PULSE_OPACITY.min, easing: easeOut },
  { opacity: PULSE_OPACITY.max, offset: 0.5, easing: easeIn },
  { opacity: PULSE_OPACITY.min },
];

const BOX = elementKind({ ...VIEW, opacity: PULSE_OPACITY.min });

// The pulse is a Web Animation of opacity, which the compositor runs off the page's main thread;
// a loop driven from JS would redraw every placeholder through React on every frame. Boxes drawn
// together start their animations in the same frame, so they pulse as one.
export const Pulse = function Pulse({ look, style, testID }) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = ref.current;
    if (typeof node?.animate !== 'function') return undefined;
    // Each box owns its animation and cancels it when it goes away.
    const animation = node.animate(PULSE, { duration: PULSE_CYCLE_MS, iterations: Infinity });
    return () => animation.cancel();
  }, []);

  return (
    <div ref={ref} className={classOf(BOX, look)} style={inlineOf(style)} data-testid={testID} />
  );
} satisfies PulseType;
