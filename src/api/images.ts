/*
 * Builds full image addresses in three sizes from a record's image path, giving null when there is
 * none.
 */
import { IMAGE_URL } from '../core/settings';

function imageAt(size: string, path: string | null | undefined): string | null {
  if (typeof path !== 'string' || path === '') return null;
  // The path must bring its own leading slash: '/a.jpg' at w342 ends in /t/p/w342/a.jpg.
  return `${IMAGE_URL}/t/p/${size}${path}`;
}

export const image500 = (path: string | null | undefined) => imageAt('w500', path);
export const image342 = (path: string | null | undefined) => imageAt('w342', path);
export const image185 = (path: string | null | undefined) => imageAt('w185', path);

export { fallbackMoviePoster, fallbackPersonImage } from '../core/settings';
