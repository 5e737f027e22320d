import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { styleOf } from './looks.native';
import { EASE_POINTS, PULSE_CYCLE_MS, PULSE_OPACITY, type Pulse as PulseType } from './Pulse.types';

const ease = Easing.bezier(...EASE_POINTS);

/**
 * One whole cycle as a single curve: the first half rises 0 → 1 easing out, the second falls
 * 1 → 0 easing in. Folding both halves into one timing lets the whole endless loop live in the
 * native animation engine; a looped sequence would be restarted from JS every half cycle.
 */
const pulseCurve = (t: number) => (t < 0.5 ? 1 - ease(1 - 2 * t) : 1 - ease(2 * t - 1));

export const Pulse = function Pulse({ look, style, testID }) {
  // One driver and one opacity node for the box's whole life.
  const [{ driver, opacity }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      driver: value,
      opacity: value.interpolate({
        inputRange: [0, 1],
        outputRange: [PULSE_OPACITY.min, PULSE_OPACITY.max],
      }),
    };
  });

  useEffect(() => {
    // Each box owns its loop and stops it when it goes away.
    const loop = Animated.loop(
      Animated.timing(driver, {
        toValue: 1,
        duration: PULSE_CYCLE_MS,
        easing: pulseCurve,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [driver]);

  return <Animated.View testID={testID} style={[styleOf(look), { opacity }, style]} />;
} satisfies PulseType;
