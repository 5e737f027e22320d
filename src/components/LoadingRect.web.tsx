import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { PULSE_CYCLE_MS, PULSE_OPACITY, rectStyle, type LoadingRectProps } from './pulse';
import { PULSE } from './pulseKeyframes';

export type { LoadingRectProps } from './pulse';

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
