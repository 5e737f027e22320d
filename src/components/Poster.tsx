/*
 * Passes the primitive Picture and its props on as Poster.
 */
import type { PictureProps } from './primitives/Picture.types';

export { Picture as Poster } from './primitives/Picture';

export type PosterProps = PictureProps;
