import Svg, { Path } from 'react-native-svg';

import type { LogoSvg as LogoSvgType } from './LogoSvg.types';

export const LogoSvg: LogoSvgType = ({ shape, color, ...svg }) => (
  <Svg viewBox={shape.viewBox} {...svg}>
    <Path d={shape.d} fill={color} fillRule="evenodd" />
  </Svg>
);
