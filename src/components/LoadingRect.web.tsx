import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  EASE_POINTS,
  PULSE_CYCLE_MS,
  PULSE_OPACITY,
  rectStyle,
  type LoadingRectProps,
} from './pulse';

export type { LoadingRectProps } from './pulse';

const easeIn = `cubic-bezier(${EASE_POINTS.join(', ')})`;
// The mirror image of the curve above: 1 − ease(1 − t).
const easeOut = `cubic-bezier(${[1 - EASE_POINTS[2], 1 - EASE_POINTS[3], 1 - EASE_POINTS[0], 1 - EASE_POINTS[1]].join(', ')})`;

const PULSE: Keyframe[] = [
  { opacity: PULSE_OPACITY.min, easing: easeOut },
  { opacity: PULSE_OPACITY.max, offset: 0.5, easing: easeIn },
  { opacity: PULSE_OPACITY.min },
];

/**
 * A rectangle whose opacity pulses while the content it stands for is loading. In the browser the
 * pulse is a Web Animation of opacity, which the compositor runs off the page's main thread; a
 * JS-driven loop would redraw every placeholder through React on every frame.
 */
export function LoadingRect(props: LoadingRectProps) {
  const ref = useRef<View>(null);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (typeof node?.animate !== 'function') return undefined;
    // Each placeholder owns its animation and cancels it when it goes away.
    const animation = node.animate(PULSE, { duration: PULSE_CYCLE_MS, iterations: Infinity });
    return () => animation.cancel();
  }, []);

  return (
    <View
      ref={ref}
      testID="loading-rect"
      style={[rectStyle(props), { opacity: PULSE_OPACITY.min }, props.style]}
    />
  );
}
