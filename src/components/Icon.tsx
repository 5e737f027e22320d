import type { LogoDrawing, LogoProps } from './logos/Logos';
import { colors } from './theme';

export interface IconProps extends Omit<LogoProps, 'width' | 'height'> {
  icon: LogoDrawing;
  /** Units, or below 1 a fraction of the space the icon stands in. */
  size?: number;
}

/** Draws a logo at a size in units or as a share of its space, in one colour. */
export function Icon({ icon: Drawing, size = 24, color = colors.onPage, ...rest }: IconProps) {
  const extent = size < 1 ? `${size * 100}%` : size;
  return <Drawing width={extent} height={extent} color={color} {...rest} />;
}
