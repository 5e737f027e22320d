import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { TitleSummary } from '../../api/types';
import { useLiveGuard } from '../../navigation/useLiveGuard';

/** A category list is never paged past this page. */
export const MAX_PAGES = 20;

export const LOADING = 'loading';

/** Asks for one page; the callback gets the reply's `results`, and is never called on failure. */
export type PageLoader = (
  page: number,
  callback: (results: TitleSummary[] | undefined) => void,
) => void;

/** Still loading, absent (page 1 came without `results`), or the titles in page order. */
export type PagedList = typeof LOADING | TitleSummary[] | null;

type Pages = Record<number, TitleSummary[] | null>;

/**
 * Pages are kept by number and read back in order, so a page that answers early (page 2 before
 * page 1, possible when a preloaded list let the user reach its end) still lands in its place.
 */
function assemble(pages: Pages, preloaded: TitleSummary[] | undefined): PagedList {
  const first = pages[1] !== undefined ? pages[1] : (preloaded ?? LOADING);
  if (first === LOADING || first === null) return first;
  const list = [...first];
  for (let page = 2; page <= MAX_PAGES; page += 1) {
    const rows = pages[page];
    if (rows) list.push(...rows);
  }
  return list;
}

/**
 * Page 1 at once, then one more page each time the grid reaches its end, up to `MAX_PAGES`.
 * A preloaded list shows until page 1 arrives and is then replaced by it.
 */
export function usePagedList(load: PageLoader, preloaded: TitleSummary[] | undefined) {
  const [page, setPage] = useState(1);
  const [pages, setPages] = useState<Pages>({});
  const guard = useLiveGuard();
  // The end is acted on once per length of the list: a page that failed or came back empty
  // leaves the length as it was, and so ends the paging.
  const signalledAt = useRef<number | null>(null);

  useEffect(() => {
    load(
      page,
      guard((results) =>
        setPages((current) => ({ ...current, [page]: Array.isArray(results) ? results : null })),
      ),
    );
  }, [load, page, guard]);

  const list = useMemo(() => assemble(pages, preloaded), [pages, preloaded]);

  const handleEndReached = useCallback(() => {
    if (list === LOADING) return;
    const length = list?.length ?? 0;
    if (signalledAt.current === length) return;
    signalledAt.current = length;
    setPage((current) => (current < MAX_PAGES ? current + 1 : current));
  }, [list]);

  return { list, handleEndReached };
}
