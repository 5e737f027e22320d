import type { Vector as VectorType } from './Vector.types';

// The browser draws SVG itself: a plain <svg> element costs a fraction of the drawing library's
// components, of which Discover's first screen would otherwise need one per network chip (and the
// library itself stays out of the browser's bundle).
export const Vector = function Vector({ viewBox, d, color, width, height, opacity, testID }) {
  return (
    <svg
      viewBox={viewBox}
      width={width}
      height={height}
      opacity={opacity}
      data-testid={testID}
      aria-hidden
    >
      <path d={d} fill={color} fillRule="evenodd" />
    </svg>
  );
} satisfies VectorType;
