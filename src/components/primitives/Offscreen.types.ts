import type { ReactNode } from 'react';

export interface OffscreenProps {
  /** About how tall it is, its margin included: the room it holds while not drawn. */
  height: number;
  children: ReactNode;
}

/** A part of a long page that the page may leave undrawn while it is far from the screen. */
export type Offscreen = (props: OffscreenProps) => ReactNode;
