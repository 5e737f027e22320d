import type { ReactNode } from 'react';

import type { Look, LookStyle } from './looks.types';

export interface PulseProps {
  look?: Look;
  /** Values that change from one to the next, after its look. */
  style?: LookStyle;
  testID?: string;
}

/** A box whose opacity pulses without end, standing for content still loading. */
export type Pulse = (props: PulseProps) => ReactNode;

/** One pulse: up from the dimmest to the brightest in half of it, and back down. */
export const PULSE_CYCLE_MS = 2000;
export const PULSE_OPACITY = { min: 0.05, max: 0.15 };

/** The standard "ease" curve, here the one with control points (0.42, 0) and (1, 1). */
export const EASE_POINTS = [0.42, 0, 1, 1] as const;
