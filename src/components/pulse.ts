import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from './theme';

export interface LoadingRectProps {
  height: number;
  width: number;
  /** Corner radius; 0 or absent gives 8. */
  radius?: number;
  /** Applied last, for the caller's margins. */
  style?: StyleProp<ViewStyle>;
}

/** One pulse: up from the dimmest to the brightest in half of it, and back down. */
export const PULSE_CYCLE_MS = 2000;
export const PULSE_OPACITY = { min: 0.05, max: 0.15 };

/** The standard "ease" curve, here the one with control points (0.42, 0) and (1, 1). */
export const EASE_POINTS = [0.42, 0, 1, 1] as const;

export function rectStyle({ height, width, radius }: LoadingRectProps): ViewStyle {
  return { height, width, borderRadius: radius || 8, backgroundColor: colors.placeholder };
}
