import { useCallback, useEffect, useRef, useState } from 'react';

import type { CatalogueProblem } from '../../api/catalogueClient';
import { search, searchKept } from '../../api/detailsClient';
import { useGetTrending } from '../../api/listQueries';
import { failedWith, LOADING, loaded, valueOf, type LoadState } from '../../api/loadState';
import type { TitleSummary } from '../../api/types';
import { useRetryOnWake } from '../../components/useRetryOnWake';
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
  /** A further page is on its way. */
  asking: boolean;
}

/** Today's trending items: absent (null) when the reply had no list. */
export type TrendingState = LoadState<TitleSummary[] | null>;

export type ResultArea =
  | { kind: 'loading' }
  | { kind: 'grid'; items: TitleSummary[]; type: SearchChoice; noResults: boolean }
  | { kind: 'nothing' }
  /** The trending list or the search in force failed; `retry` asks again. */
  | { kind: 'failed'; problem: CatalogueProblem | undefined };

export function useSearchState() {
  const [query, setQuery] = useState('');
  const [itemType, setItemType] = useState<SearchChoice>('All');
  const [results, setResults] = useState<TitleSummary[]>([]);
  // Whether `results` are a search's answer (rather than nothing asked yet, or emptied).
  const [answered, setAnswered] = useState(false);
  const [searching, setSearching] = useState(false);
  // Why the search in force failed; null while it has not.
  const [searchProblem, setSearchProblem] = useState<CatalogueProblem | null>(null);
  // Bumped by "Try again": each asks its failed request again.
  const [trendingAttempt, setTrendingAttempt] = useState(0);
  const [searchAttempt, setSearchAttempt] = useState(0);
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
      onFailure: guard((problem) => setTrending(failedWith(problem))),
    });
  }, [getTrending, guard, trendingAttempt]);

  useEffect(() => {
    const ticket = ++generation.current;
    paging.current = null;
    // A search no longer in force is aborted, not only ignored: a stalled one would otherwise
    // hold one of the few connections a browser keeps to the catalogue.
    const controller = new AbortController();
    morePages.current = controller;
    const timer = setTimeout(() => {
      setSearchProblem(null);
      if (query.length < 2) {
        setSearching(false);
        setResults([]);
        setAnswered(false);
        return;
      }
      setSearching(true);
      const params = { query, include_adult: true, language: 'en-US', page: 1 };
      const current = () => ticket === generation.current;
      const show = (found: unknown) => {
        const list = Array.isArray(found) ? (found as TitleSummary[]) : [];
        setResults(list);
        setSearchProblem(null);
        setAnswered(true);
        setSearching(false);
        // Page 1 shown (again): the next page is page 2.
        paging.current = list.length > 0 ? { next: 2, asking: false } : null;
      };
      void searchKept(kindOf(itemType), params, {
        signal: controller.signal,
        // The results kept from the last time this search was made show at once.
        onKept: guard((found) => {
          if (current()) show(found);
        }),
      }).then(
        guard((answer) => {
          if (!current() || answer.kind === 'aborted') return;
          if (answer.kind === 'results') {
            if (!answer.unchanged) show(answer.results);
            return;
          }
          // Kept results stay; otherwise "No results" only for a reply that really had none, and
          // a failure says what it was.
          if (answer.keptShown) return;
          setResults([]);
          setSearchProblem(answer.problem);
          setAnswered(false);
          setSearching(false);
        }),
      );
    }, SEARCH_PAUSE_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [query, itemType, guard, searchAttempt]);

  const retry = useCallback(() => {
    if (trending.status === 'failed') {
      setTrending(LOADING);
      setTrendingAttempt((count) => count + 1);
    }
    if (searchProblem) {
      setSearchProblem(null);
      setSearching(true);
      setSearchAttempt((count) => count + 1);
    }
  }, [trending.status, searchProblem]);

  /**
   * The grid reached its end: the next page of the search in force, one at a time, up to
   * `MAX_SEARCH_PAGES`. A page that came back empty (the catalogue's answer past its last page)
   * ends the results; one that failed is asked for again at the next end.
   */
  const showMore = useCallback(() => {
    const now = paging.current;
    if (!now || now.asking || now.next > MAX_SEARCH_PAGES) return;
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
      setSearchProblem(null);
      setItemType(choice);
    },
    [itemType],
  );

  const area = resultArea(query, searching, results, answered, itemType, trending, searchProblem);
  useRetryOnWake(area.kind === 'failed', retry);
  return { query, setQuery, itemType, choose, showMore, area, retry };
}

function resultArea(
  query: string,
  searching: boolean,
  results: TitleSummary[],
  answered: boolean,
  itemType: SearchChoice,
  trending: TrendingState,
  searchProblem: CatalogueProblem | null,
): ResultArea {
  // An empty field always shows the trending list, so clearing the field never waits on a
  // search; and a trending list that never came does not hold back the results of a search.
  if (query === '') {
    if (trending.status === 'failed') return { kind: 'failed', problem: trending.problem };
    if (trending.status !== 'loaded') return { kind: 'loading' };
    const list = valueOf(trending);
    if (!list) return { kind: 'nothing' };
    return { kind: 'grid', items: list, type: 'All', noResults: false };
  }
  if (searching) return { kind: 'loading' };
  if (searchProblem) return { kind: 'failed', problem: searchProblem };
  return {
    kind: 'grid',
    items: results,
    type: itemType,
    noResults: answered && results.length === 0,
  };
}
