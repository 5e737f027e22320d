import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { logoShapes, type LogoShape } from './logoShapes';
import { colors } from '../theme';

export interface LogoProps extends Omit<SvgProps, 'color'> {
  /** The one colour the mark is painted in. */
  color?: string;
}

export type LogoDrawing = React.ComponentType<LogoProps>;

function drawLogo(name: string, { viewBox, d }: LogoShape): LogoDrawing {
  const Logo = memo(function Logo({ color = colors.logo, ...svg }: LogoProps) {
    return (
      <Svg viewBox={viewBox} {...svg}>
        <Path d={d} fill={color} fillRule="evenodd" />
      </Svg>
    );
  });
  Logo.displayName = name;
  return Logo;
}

export const LogoNetflix = drawLogo('LogoNetflix', logoShapes.netflix);
export const LogoAmazonPrime = drawLogo('LogoAmazonPrime', logoShapes.amazonPrime);
export const LogoHbo = drawLogo('LogoHbo', logoShapes.hbo);
export const LogoDisneyPlus = drawLogo('LogoDisneyPlus', logoShapes.disneyPlus);
export const LogoAppleTvPlus = drawLogo('LogoAppleTvPlus', logoShapes.appleTvPlus);
export const LogoCrunchyroll = drawLogo('LogoCrunchyroll', logoShapes.crunchyroll);
export const LogoHulu = drawLogo('LogoHulu', logoShapes.hulu);
export const LogoFox = drawLogo('LogoFox', logoShapes.fox);
export const LogoShowtime = drawLogo('LogoShowtime', logoShapes.showtime);
