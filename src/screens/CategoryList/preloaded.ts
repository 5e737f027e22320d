import type { TitleSummary } from '../../api/types';

/** The row's items handed over with the route, when there are any. */
export function preloadedTitles(resultsData: unknown): TitleSummary[] | undefined {
  return Array.isArray(resultsData) ? (resultsData as TitleSummary[]) : undefined;
}
