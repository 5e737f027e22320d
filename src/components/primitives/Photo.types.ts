import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface PhotoProps {
  uri: string;
  /** The box the picture fills: its size, corners and the colour shown until it has loaded. */
  style?: StyleProp<ImageStyle>;
  /** Cut to fill the box (the default), or shown whole inside it, as a logo is. */
  fit?: 'cover' | 'contain';
  testID?: string;
  /** What a screen reader says for the picture; without one it is decoration, named by its card. */
  label?: string;
}

/**
 * A catalogue picture in a box that a style sizes (a still across a card, a portrait in its
 * frame, a page of the gallery). On a phone it is kept on the disk once seen, so a title opened
 * without the network still shows its pictures.
 */
export type Photo = (props: PhotoProps) => ReactNode;
