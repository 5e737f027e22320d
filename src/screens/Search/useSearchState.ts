import { useCallback, useEffect, useRef, useState } from 'react';

import type { CatalogueProblem } from '../../api/catalogueClient';
import { searchKept } from '../../api/detailsClient';
import { useGetTrending } from '../../api/listQueries';
import { failedWith, LOADING, loaded, valueOf, type LoadState } from '../../api/loadState';
import type { TitleSummary } from '../../api/types';
import { useRetryOnWake } from '../../components/useRetryOnWake';
import { useLiveGuard } from '../../navigation/useLiveGuard';
import { kindOf, type SearchChoice } from './searchChoices';

/** A search fires only once the user has paused this long. */
export const SEARCH_PAUSE_MS = 400;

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
    // A search no longer in force is aborted, not only ignored: a stalled one would otherwise
    // hold one of the few connections a browser keeps to the catalogue.
    const controller = new AbortController();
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
        setResults(Array.isArray(found) ? found : []);
        setSearchProblem(null);
        setAnswered(true);
        setSearching(false);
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
  return { query, setQuery, itemType, choose, area, retry };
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
