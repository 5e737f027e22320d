import type { ComponentType } from 'react';

import type { LogoShape } from './logoShapes';

/** How a logo is drawn: its size, its one colour and how opaque it is. */
export interface LogoProps {
  width?: number | string;
  height?: number | string;
  /** The one colour the mark is painted in. */
  color?: string;
  opacity?: number;
  testID?: string;
}

/** Draws one mark: a single filled path in its view box. */
export type LogoSvg = ComponentType<LogoProps & { shape: LogoShape; color: string }>;
