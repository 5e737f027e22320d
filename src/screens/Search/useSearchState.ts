import { useCallback, useEffect, useRef, useState } from 'react';

import { search } from '../../api/detailsClient';
import { useGetTrending } from '../../api/listQueries';
import { LOADING, loaded, valueOf, type LoadState } from '../../api/loadState';
import type { TitleSummary } from '../../api/types';
import { useLiveGuard } from '../../navigation/useLiveGuard';
import { kindOf, type SearchChoice } from './searchChoices';

/** A search fires only once the user has paused this long. */
export const SEARCH_PAUSE_MS = 400;

/** Results are never paged past this page, as the category lists are not. */
export const MAX_SEARCH_PAGES = 20;

/** Where the paging of the search in force stands. */
interface Paging {
  /** The next page to ask for. */
  next: number;
  /** The last page there is, as the first reply told. */
  last: number;
  /** A further page is on its way. */
  asking: boolean;
}

/**
 * Today's trending items: absent (null) when the reply had no list. A failed request is never
 * called back, so the trending list stays loading.
 */
export type TrendingState = LoadState<TitleSummary[] | null>;

export type ResultArea =
  | { kind: 'loading' }
  | { kind: 'grid'; items: TitleSummary[]; type: SearchChoice; noResults: boolean }
  | { kind: 'nothing' };

export function useSearchState() {
  const [query, setQuery] = useState('');
  const [itemType, setItemType] = useState<SearchChoice>('All');
  const [results, setResults] = useState<TitleSummary[]>([]);
  // Whether `results` are a search's answer (rather than nothing asked yet, or emptied).
  const [answered, setAnswered] = useState(false);
  const [searching, setSearching] = useState(false);
  const [trending, setTrending] = useState<TrendingState>(LOADING);
  const guard = useLiveGuard();
  const getTrending = useGetTrending();
  // Bumped on every change of text or kind: a reply carrying an older number was asked for a
  // text or kind no longer in force, and replies can come back in any order.
  const generation = useRef(0);
  // The further pages of the search in force; none until its first page has answered.
  const paging = useRef<Paging | null>(null);
  const morePages = useRef<AbortController | null>(null);

  useEffect(() => {
    getTrending({
      type: 'all',
      signal: guard.signal,
      callback: guard((list) => setTrending(loaded(Array.isArray(list) ? list : null))),
    });
  }, [getTrending, guard]);

  useEffect(() => {
    const ticket = ++generation.current;
    paging.current = null;
    // A search no longer in force is aborted, not only ignored: a stalled one would otherwise
    // hold one of the few connections a browser keeps to the catalogue.
    const controller = new AbortController();
    morePages.current = controller;
    const timer = setTimeout(() => {
      if (query.length < 2) {
        setSearching(false);
        setResults([]);
        setAnswered(false);
        return;
      }
      setSearching(true);
      const params = { query, include_adult: true, language: 'en-US', page: 1 };
      void search(kindOf(itemType), params, { signal: controller.signal }).then(
        guard((reply) => {
          if (ticket !== generation.current) return;
          const found = Array.isArray(reply.results) ? reply.results : [];
          setResults(found);
          setAnswered(true);
          setSearching(false);
          const last = typeof reply.total_pages === 'number' ? reply.total_pages : 1;
          if (found.length > 0) paging.current = { next: 2, last, asking: false };
        }),
      );
    }, SEARCH_PAUSE_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [query, itemType, guard]);

  /**
   * The grid reached its end: the next page of the search in force, one at a time, up to the
   * last page the first reply told of. A page that came back empty ends the results; one that
   * failed is asked for again at the next end.
   */
  const showMore = useCallback(() => {
    const now = paging.current;
    if (!now || now.asking || now.next > Math.min(now.last, MAX_SEARCH_PAGES)) return;
    now.asking = true;
    const ticket = generation.current;
    const params = { query, include_adult: true, language: 'en-US', page: now.next };
    const signal = morePages.current?.signal;
    void search(kindOf(itemType), params, { signal }).then(
      guard((reply) => {
        if (ticket !== generation.current) return;
        now.asking = false;
        if (!Array.isArray(reply.results)) return;
        if (reply.results.length === 0) {
          paging.current = null;
          return;
        }
        const more = reply.results;
        now.next += 1;
        setResults((shown) => [...shown, ...more]);
      }),
    );
  }, [query, itemType, guard]);

  const choose = useCallback(
    (choice: SearchChoice) => {
      // Pressing the choice already in force changes nothing, so nothing is emptied either.
      if (choice === itemType) return;
      setResults([]);
      setAnswered(false);
      setItemType(choice);
    },
    [itemType],
  );

  return {
    query,
    setQuery,
    itemType,
    choose,
    showMore,
    area: resultArea(query, searching, results, answered, itemType, trending),
  };
}

function resultArea(
  query: string,
  searching: boolean,
  results: TitleSummary[],
  answered: boolean,
  itemType: SearchChoice,
  trending: TrendingState,
): ResultArea {
  // An empty field always shows the trending list, so clearing the field never waits on a
  // search; and a trending list that never came does not hold back the results of a search.
  if (query === '') {
    if (trending.status !== 'loaded') return { kind: 'loading' };
    const list = valueOf(trending);
    if (!list) return { kind: 'nothing' };
    return { kind: 'grid', items: list, type: 'All', noResults: false };
  }
  if (searching) return { kind: 'loading' };
  return {
    kind: 'grid',
    items: results,
    type: itemType,
    noResults: answered && results.length === 0,
  };
}
