import type { LogoSvg as LogoSvgType } from './LogoSvg.types';

// The browser draws SVG itself: a plain <svg> element costs a fraction of the drawing library's
// components, of which Discover's first screen would otherwise need one per network chip (and the
// library itself stays out of the browser's bundle).
export const LogoSvg: LogoSvgType = ({ shape, color, width, height, opacity, testID }) => (
  <svg
    viewBox={shape.viewBox}
    width={width}
    height={height}
    opacity={opacity}
    data-testid={testID}
    aria-hidden
  >
    <path d={shape.d} fill={color} fillRule="evenodd" />
  </svg>
);
