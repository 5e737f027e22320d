import type { ReactNode } from 'react';

import type { Look } from './looks.types';

export interface PressProps {
  /**
   * What a screen reader says for the button: its whole name, holding every word the button
   * shows (a card's cut caption and its rating are read as "1. The Cinema, rated 8.1"). In the
   * browser it is the button's own text, out of sight, and what the button draws is not read.
   */
  label: string | undefined;
  onPress: () => void;
  look?: Look;
  /**
   * How a phone shows the press: the whole button fading while held (a card), or the kit's
   * ripple (a chip, an icon button), spread from the middle when `centered`. The browser fades.
   */
  ripple?: { color?: string; centered?: boolean };
  /** How far past its edges the button still takes a touch, on a phone. */
  hitSlop?: number;
  /** Finds the button in tests. */
  testID?: string;
  children: ReactNode;
}

/** A button: pressed by touch, pointer or keyboard, named for screen readers. */
export type Press = (props: PressProps) => ReactNode;

/** The opacity of a fading button while it is held. */
export const HELD_OPACITY = 0.5;
