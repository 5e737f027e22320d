import type { ReactNode } from 'react';

export interface PictureProps {
  uri: string;
  width: number;
  height: number;
  /** Rounds the picture's corners. */
  radius?: number;
}

/** A picture of a fixed size that fills its box, cut to fit (as a card's poster or photo). */
export type Picture = (props: PictureProps) => ReactNode;
