import type { MediaKind } from '../../core/mediaKind';
import type { TitleSummary } from '../../api/types';

/** A title as compared across services: case, accents, punctuation and spaces left out. */
export function comparableTitle(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]/gu, '');
}

function namesOf(result: TitleSummary, kind: MediaKind): string[] {
  const names =
    kind === 'movie' ? [result.title, result.original_title] : [result.name, result.original_name];
  return names.filter((name): name is string => typeof name === 'string' && name !== '');
}

function yearOfDate(date: unknown): number | null {
  return typeof date === 'string' && /^\d{4}/.test(date) ? Number(date.slice(0, 4)) : null;
}

/**
 * The search result that is the title: the same title (or original title) once case, accents
 * and punctuation are left out, and the same year. Without a known year, a result is taken only
 * when it is the one result of that title, so nothing is matched by guesswork.
 */
export function pickSearchMatch(
  results: readonly TitleSummary[],
  kind: MediaKind,
  title: string,
  year: number | null,
): TitleSummary | null {
  const wanted = comparableTitle(title);
  if (wanted === '') return null;
  const sameTitle = results.filter((result) =>
    namesOf(result, kind).some((name) => comparableTitle(name) === wanted),
  );
  if (year === null) return sameTitle.length === 1 ? sameTitle[0] : null;
  const date = kind === 'movie' ? 'release_date' : 'first_air_date';
  return sameTitle.find((result) => yearOfDate(result[date]) === year) ?? null;
}
