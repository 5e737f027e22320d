import { Glyph } from '../Glyph';
import type { FontIcon as FontIconType } from './FontIcon.types';

export const FontIcon = function FontIcon({ name, size, color }) {
  return <Glyph name={name} size={size} color={color} style={{ lineHeight: size }} />;
} satisfies FontIconType;
