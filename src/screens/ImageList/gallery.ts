// The gallery's fixed page layout and which page a scroll came to rest on.
import { fallbackPersonImage, image500 } from '../../api/images';

/** Pages built when the gallery first shows, and at most per later batch. */
export const PAGES_PER_BATCH = 3;
/** Pages kept built, in page widths: the one on show and about one on each side. */
export const PAGES_KEPT = 3;

/** Page `index` is `pageWidth` long and starts at `pageWidth × index`: no page is measured. */
export function pageLayout(pageWidth: number) {
  return (_data: unknown, index: number) => ({
    length: pageWidth,
    offset: pageWidth * index,
    index,
  });
}

/**
 * The page a scroll came to rest on: the nearest whole number of pages to the offset, kept inside
 * the gallery (a bounce past either end can rest a little beyond it).
 */
export function pageIndexAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount <= 0 || !Number.isFinite(offsetX)) return 0;
  const index = Math.round(offsetX / pageWidth);
  return Math.min(Math.max(index, 0), pageCount - 1);
}

/** "3/12": the position counted from 1, and the number of pictures. */
export function counterText(index: number, pageCount: number): string {
  return `${index + 1}/${pageCount}`;
}

function filePath(picture: unknown): unknown {
  return picture !== null && typeof picture === 'object'
    ? (picture as { file_path?: unknown }).file_path
    : undefined;
}

/** The picture at width 500, or the fallback person picture (in every gallery) when it has no path. */
export function pictureAddress(picture: unknown): string {
  const path = filePath(picture);
  return (typeof path === 'string' ? image500(path) : null) ?? fallbackPersonImage;
}

export function pictureKey(picture: unknown, index: number): string {
  const path = filePath(picture);
  return `${index}-${typeof path === 'string' ? path : ''}`;
}
