import { memo } from 'react';

import { logoShapes, type LogoShape } from './logoShapes';
import { LogoSvg } from './LogoSvg';
import type { LogoProps } from './LogoSvg.types';
import { colors } from '../theme';

export type { LogoProps } from './LogoSvg.types';

export type LogoDrawing = React.ComponentType<LogoProps>;

function drawLogo(name: string, shape: LogoShape): LogoDrawing {
  const Logo = memo(function Logo({ color = colors.logo, ...svg }: LogoProps) {
    return <LogoSvg shape={shape} color={color} {...svg} />;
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
