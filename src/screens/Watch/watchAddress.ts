import { embedBaseUrl } from '../../core/settings';
import type { WatchParams } from '../../navigation/routes';

const isWhole = (value: unknown, least: number): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= least;

/**
 * The player page of a movie (`/embed/movie/{id}`) or of one episode of a show
 * (`/embed/tv/{id}/{season}/{episode}`). A type other than "tv" means a movie. The numbers can
 * come from a web address, so only whole numbers are written into the path; for anything else
 * there is no page (null).
 */
export function watchAddress(
  {
    type,
    id,
    season,
    episode,
  }: Pick<WatchParams, 'id' | 'season' | 'episode'> & { type?: unknown },
  base: string = embedBaseUrl,
): string | null {
  if (!isWhole(id, 1)) return null;
  if (type === 'tv') {
    if (!isWhole(season, 0) || !isWhole(episode, 0)) return null;
    return `${base}/embed/tv/${id}/${season}/${episode}`;
  }
  return `${base}/embed/movie/${id}`;
}
