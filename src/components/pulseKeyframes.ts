// The placeholders' pulse as keyframes of a Web Animation (the browser's placeholders run it).
import { EASE_POINTS, PULSE_OPACITY } from './pulse';

// The standard curve, easing in.
const easeIn = `cubic-bezier(${EASE_POINTS.join(', ')})`;
// The mirror image of the standard curve: 1 − ease(1 − t).
const easeOut = `cubic-bezier(${[1 - EASE_POINTS[2], 1 - EASE_POINTS[3], 1 - EASE_POINTS[0], 1 - EASE_POINTS[1]].join(', ')})`;

export const PULSE: Keyframe[] = [
  { opacity: PULSE_OPACITY.min, easing: easeOut },
  { opacity: PULSE_OPACITY.max, offset: 0.5, easing: easeIn },
  { opacity: PULSE_OPACITY.min },
];
