import type { ComponentType, ReactNode } from 'react';

export interface OffscreenRowProps {
  /** About how tall the row is, its margin included: the room it holds while not drawn. */
  height: number;
  children: ReactNode;
}

/** A row of a long page that the page may leave undrawn while it is far from the screen. */
export type OffscreenRow = ComponentType<OffscreenRowProps>;
