import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

export interface LoadingRectProps {
  height: number;
  width: number;
  /** Corner radius; 0 or absent gives 8. */
  radius?: number;
  /** Applied last, for the caller's margins. */
  style?: StyleProp<ViewStyle>;
}

const CYCLE_MS = 2000;
// The web has no native animation engine; there the browser runs the same loop from JS.
const nativeDriver = Platform.OS !== 'web';
const ease = Easing.bezier(0.42, 0, 1, 1);

/**
 * One whole cycle as a single curve: the first half rises 0 → 1 easing out, the second falls
 * 1 → 0 easing in. Folding both halves into one timing lets the whole endless loop live in the
 * native animation engine; a looped sequence would be restarted from JS every half cycle.
 */
const pulseCurve = (t: number) => (t < 0.5 ? 1 - ease(1 - 2 * t) : 1 - ease(2 * t - 1));

/** A rectangle whose opacity pulses while the content it stands for is loading. */
export function LoadingRect({ height, width, radius, style }: LoadingRectProps) {
  // One driver and one opacity node for the placeholder's whole life.
  const [{ driver, opacity }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      driver: value,
      opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.05, 0.15] }),
    };
  });

  useEffect(() => {
    // Each placeholder owns its loop and stops it when it goes away.
    const loop = Animated.loop(
      Animated.timing(driver, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: pulseCurve,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [driver]);

  return (
    <Animated.View
      testID="loading-rect"
      style={[
        {
          height,
          width,
          borderRadius: radius || 8,
          backgroundColor: colors.placeholder,
          opacity,
        },
        style,
      ]}
    />
  );
}
