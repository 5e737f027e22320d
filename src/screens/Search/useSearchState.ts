import { useCallback, useEffect, useRef, useState } from 'react';

import { search } from '../../api/detailsClient';
import { useGetTrending } from '../../api/listQueries';
import type { TitleSummary } from '../../api/types';
import { useLiveGuard } from '../../navigation/useLiveGuard';
import { kindOf, type SearchChoice } from './searchChoices';

/** A search fires only once the user has paused this long. */
export const SEARCH_PAUSE_MS = 400;

const LOADING = 'loading';

/** Not arrived yet, absent (a reply without `results`), or the list. */
export type TrendingState = typeof LOADING | TitleSummary[] | null;

export type ResultArea =
  | { kind: 'loading' }
  | { kind: 'grid'; items: TitleSummary[]; type: SearchChoice }
  | { kind: 'nothing' };

export function useSearchState() {
  const [query, setQuery] = useState('');
  const [itemType, setItemType] = useState<SearchChoice>('All');
  const [results, setResults] = useState<TitleSummary[]>([]);
  const [searching, setSearching] = useState(false);
  const [trending, setTrending] = useState<TrendingState>(LOADING);
  const guard = useLiveGuard();
  const getTrending = useGetTrending();
  // Bumped on every change of text or kind: a reply carrying an older number was asked for a
  // text or kind no longer in force, and replies can come back in any order.
  const generation = useRef(0);

  useEffect(() => {
    getTrending({
      type: 'all',
      callback: guard((list) => setTrending(Array.isArray(list) ? list : null)),
    });
  }, [getTrending, guard]);

  useEffect(() => {
    const ticket = ++generation.current;
    const timer = setTimeout(() => {
      if (query.length < 2) {
        setSearching(false);
        setResults([]);
        return;
      }
      setSearching(true);
      const params = { query, include_adult: true, language: 'en-US', page: 1 };
      void search(kindOf(itemType), params).then(
        guard((reply) => {
          if (ticket !== generation.current) return;
          setResults(Array.isArray(reply.results) ? reply.results : []);
          setSearching(false);
        }),
      );
    }, SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [query, itemType, guard]);

  const choose = useCallback(
    (choice: SearchChoice) => {
      // Pressing the choice already in force changes nothing, so nothing is emptied either.
      if (choice === itemType) return;
      setResults([]);
      setItemType(choice);
    },
    [itemType],
  );

  return {
    query,
    setQuery,
    itemType,
    choose,
    area: resultArea(query, searching, results, itemType, trending),
  };
}

function resultArea(
  query: string,
  searching: boolean,
  results: TitleSummary[],
  itemType: SearchChoice,
  trending: TrendingState,
): ResultArea {
  // An empty field always shows the trending list, so clearing the field never waits on a
  // search; and a trending list that never came does not hold back the results of a search.
  if (query === '') {
    if (trending === LOADING) return { kind: 'loading' };
    if (trending === null) return { kind: 'nothing' };
    return { kind: 'grid', items: trending, type: 'All' };
  }
  if (searching) return { kind: 'loading' };
  return { kind: 'grid', items: results, type: itemType };
}
