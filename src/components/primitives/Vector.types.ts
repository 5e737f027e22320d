import type { ReactNode } from 'react';

/** One filled path in its view box, in one colour (a network's logo). */
export interface VectorProps {
  viewBox: string;
  /** The path's outline, as SVG writes it; filled even-odd. */
  d: string;
  color: string;
  width?: number | string;
  height?: number | string;
  opacity?: number;
  testID?: string;
}

/** Draws one mark: a single filled path in its view box. */
export type Vector = (props: VectorProps) => ReactNode;
