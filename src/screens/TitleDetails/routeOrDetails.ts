import type { ChipItem } from '../../components/TextIconList';

/**
 * What a details screen shows of a field: the route's value when the route has one (it was
 * opened from a card, which carries it), otherwise the details reply's (it was opened from a web
 * address, which carries only the id).
 */
export function routeOrDetails<T>(
  fromRoute: T | undefined,
  fromDetails: T | undefined,
): T | undefined {
  return fromRoute !== undefined ? fromRoute : fromDetails;
}

/** A text field as `routeOrDetails` picks it, or the empty text. */
export function routeOrDetailsText(fromRoute: unknown, fromDetails: unknown): string {
  const value = routeOrDetails(fromRoute, fromDetails);
  return typeof value === 'string' ? value : '';
}

/** A list the catalogue sent, or nothing when it sent something else. */
export function listOrNothing<T>(value: readonly T[] | null | undefined): readonly T[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

const NO_GENRES: readonly ChipItem[] = [];

/** A details reply's genres as chips; the same list each time, so the chips are not redrawn. */
export function genreChips(genres: unknown): readonly ChipItem[] {
  return Array.isArray(genres) ? (genres as ChipItem[]) : NO_GENRES;
}
