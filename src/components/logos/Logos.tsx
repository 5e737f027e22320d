import { memo } from 'react';

import { logoShapes, type LogoShape } from './logoShapes';
import { Vector } from '../primitives/Vector';
import { colors } from '../theme';

/** How a logo is drawn: its size, its one colour and how opaque it is. */
export interface LogoProps {
  width?: number | string;
  height?: number | string;
  /** The one colour the mark is painted in. */
  color?: string;
  opacity?: number;
  testID?: string;
}

export type LogoDrawing = React.ComponentType<LogoProps>;

function drawLogo(name: string, shape: LogoShape): LogoDrawing {
  const Logo = memo(function Logo({ color = colors.logo, ...svg }: LogoProps) {
    return <Vector viewBox={shape.viewBox} d={shape.d} color={color} {...svg} />;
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
