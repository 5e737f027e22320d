// TMDB's paging: 20 results a page, pages 1 to 500, and an empty page past the end.

export const PAGE_SIZE = 20;
export const MAX_PAGE = 500;

export type Page<T> = {
  page: number;
  results: T[];
  total_pages: number;
  total_results: number;
};

/** The asked page, or null when TMDB would refuse it. */
export function parsePage(raw: string | undefined): number | null {
  if (raw === undefined || raw === '') return 1;
  if (!/^\d+$/.test(raw)) return null;
  const page = Number(raw);
  return page >= 1 && page <= MAX_PAGE ? page : null;
}

export function paginate<T, R>(
  items: readonly T[],
  page: number,
  toResult: (item: T) => R,
): Page<R> {
  const start = (page - 1) * PAGE_SIZE;
  return {
    page,
    results: items.slice(start, start + PAGE_SIZE).map(toResult),
    total_pages: Math.max(1, Math.ceil(items.length / PAGE_SIZE)),
    total_results: items.length,
  };
}
