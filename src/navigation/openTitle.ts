import type { MediaKind } from '../core/mediaKind';
import type { AppNavigation } from './navigation';
import type { MovieDetailsParams, TvShowDetailsParams } from './routes';

/** The details route of a kind of title. */
export const detailsRouteOf = (kind: MediaKind) =>
  kind === 'tv' ? ('TvShowDetails' as const) : ('MovieDetails' as const);

/**
 * Opens the details screen of a title with the card's whole item as its parameters, so the
 * screen can draw what the card showed at once. Rows and grids push a new route; the trending
 * carousels use the app's navigate.
 */
export function openTitle(
  navigation: AppNavigation,
  kind: MediaKind,
  item: MovieDetailsParams | TvShowDetailsParams,
  how: 'push' | 'navigate' = 'push',
): void {
  const route = detailsRouteOf(kind);
  if (how === 'navigate') navigation.navigate(route, item);
  else navigation.push(route, item);
}
