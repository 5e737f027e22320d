import Svg, { Path } from 'react-native-svg';

import type { Vector as VectorType } from './Vector.types';

export const Vector = function Vector({ viewBox, d, color, ...svg }) {
  return (
    <Svg viewBox={viewBox} {...svg}>
      <Path d={d} fill={color} fillRule="evenodd" />
    </Svg>
  );
} satisfies VectorType;
