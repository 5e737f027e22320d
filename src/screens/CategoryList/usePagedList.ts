import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CatalogueProblem } from '../../api/catalogueClient';
import { FAILED, failedWith, LOADING, loaded, type LoadState } from '../../api/loadState';
import type { TitleSummary } from '../../api/types';
import { useRetryOnWake } from '../../components/useRetryOnWake';
import { useLiveGuard } from '../../navigation/useLiveGuard';

/** A category list is never paged past this page. */
export const MAX_PAGES = 20;

export interface PageHandlers {
  /** The reply's `results`; absent when the reply had none. */
  onPage: (results: TitleSummary[] | undefined) => void;
  /** The request failed (with why, when it was the request's); the page may be asked again. */
  onFailure: (problem?: CatalogueProblem) => void;
  signal: AbortSignal;
}

/** Asks for one page of a list. */
export type PageLoader = (page: number, handlers: PageHandlers) => void;

/** The titles in page order; absent (null) when page 1 came without `results`. */
export type PagedList = LoadState<TitleSummary[] | null>;

/** Each page by number: on its way (no entry), failed, or its rows (null: no `results`). */
type Pages = Record<number, LoadState<TitleSummary[] | null>>;

/**
 * Pages are kept by number and read back in order, so a page that answers early (page 2 before
 * page 1, possible when a preloaded list let the user reach its end) still lands in its place.
 */
function assemble(pages: Pages, preloaded: TitleSummary[] | undefined): PagedList {
  const first = pages[1];
  let rows: TitleSummary[] | null;
  if (first?.status === 'loaded') rows = first.value;
  else if (preloaded) rows = preloaded;
  else return first?.status === 'failed' ? first : LOADING;
  if (rows === null) return loaded(null);
  const list = [...rows];
  for (let page = 2; page <= MAX_PAGES; page += 1) {
    const state = pages[page];
    if (state?.status === 'loaded' && state.value) list.push(...state.value);
  }
  return loaded(list);
}

export interface PagedListOptions {
  /** Act on the end of the grid only while the list holds something. */
  endOnlyWhenFilled?: boolean;
}

/**
 * Page 1 at once, then one more page each time the grid reaches its end, up to `MAX_PAGES`.
 * A preloaded list shows until page 1 arrives and is then replaced by it. A page that failed is
 * asked for again at the next end (the next page would leave a gap); a page that came back
 * empty, or without `results`, ends the list.
 */
export function usePagedList(
  load: PageLoader,
  preloaded: TitleSummary[] | undefined,
  { endOnlyWhenFilled = false }: PagedListOptions = {},
) {
  const [pages, setPages] = useState<Pages>({});
  const guard = useLiveGuard();
  // The highest page asked for so far; the page number only grows.
  const latest = useRef(1);

  const start = useCallback(
    (page: number) => {
      const settle = (state: LoadState<TitleSummary[] | null>) =>
        setPages((current) => ({ ...current, [page]: state }));
      load(page, {
        signal: guard.signal,
        onPage: guard((results) => settle(loaded(Array.isArray(results) ? results : null))),
        onFailure: guard((problem?: CatalogueProblem) =>
          settle(problem ? failedWith(problem) : FAILED),
        ),
      });
    },
    [load, guard],
  );

  /** Asks for a page again, showing it as on its way meanwhile. */
  const again = useCallback(
    (page: number) => {
      setPages(({ [page]: _dropped, ...rest }) => rest);
      start(page);
    },
    [start],
  );

  useEffect(() => start(1), [start]);

  const list = useMemo(() => assemble(pages, preloaded), [pages, preloaded]);

  const handleEndReached = useCallback(() => {
    if (list.status !== 'loaded') return;
    if (endOnlyWhenFilled && !list.value?.length) return;
    const numbers = Array.from({ length: latest.current }, (_, index) => index + 1);
    const failed = numbers.find((page) => pages[page]?.status === 'failed');
    if (failed !== undefined) {
      again(failed);
      return;
    }
    // One further page at a time: the end can be signalled again before it answers.
    if (numbers.some((page) => page > 1 && pages[page] === undefined)) return;
    const last = pages[latest.current];
    const ended = last?.status === 'loaded' && !last.value?.length;
    if (ended || latest.current >= MAX_PAGES) return;
    latest.current += 1;
    start(latest.current);
  }, [list, pages, endOnlyWhenFilled, again, start]);

  const retryFirstPage = useCallback(() => again(1), [again]);
  useRetryOnWake(list.status === 'failed', retryFirstPage);

  return { list, handleEndReached, retryFirstPage };
}
