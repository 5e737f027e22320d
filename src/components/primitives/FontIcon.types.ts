import type { ReactNode } from 'react';

import type { GlyphName } from '../Glyph';

export interface FontIconProps {
  name: GlyphName;
  size: number;
  color: string;
}

/** An icon of the icon font, hidden from screen readers: the control it sits in is named. */
export type FontIcon = (props: FontIconProps) => ReactNode;
