import type { DetailsRecord } from '../../api/types';
import { yearOf } from '../../components/captions';
import { formatIntoHoursAndMinutes } from '../../watchlist/formatIntoHoursAndMinutes';

/** The running time, or "N/A" when the record gives none (a failed request, an unknown length). */
export function runningTime(runtime: unknown): string {
  const text = typeof runtime === 'number' ? formatIntoHoursAndMinutes(runtime) : '';
  return text === '' ? 'N/A' : text;
}

/** "{release status} • {year} • {running time}", as under the movie's title. */
export function factsLine(details: DetailsRecord, releaseDate: unknown): string {
  const status = typeof details.status === 'string' ? details.status : '';
  return `${status} • ${yearOf(releaseDate)} • ${runningTime(details.runtime)}`;
}

/** The movie screen lights its stars from the score rounded to a whole number, halves up. */
export function roundedScore(vote: unknown): number | undefined {
  return typeof vote === 'number' && Number.isFinite(vote) ? Math.round(vote) : undefined;
}
