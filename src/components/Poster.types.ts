import type { ComponentType } from 'react';

export interface PosterProps {
  uri: string;
  width: number;
  height: number;
  /** Rounds the picture's corners. */
  radius?: number;
}

/** A picture of a fixed size that fills its box, cut to fit (as a card's poster or photo). */
export type Poster = ComponentType<PosterProps>;
