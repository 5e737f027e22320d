import { useCallback, useEffect, useRef, useState } from 'react';

import { searchKept } from '../../api/detailsClient';
import { isUnreachable } from '../../api/offline';
import { useGetTrending } from '../../api/listQueries';
import { LOADING, loaded, valueOf, type LoadState } from '../../api/loadState';
import type { TitleSummary } from '../../api/types';
import { useLiveGuard } from '../../navigation/useLiveGuard';
import { kindOf, type SearchChoice } from './searchChoices';

/** A search fires only once the user has paused this long. */
export const SEARCH_PAUSE_MS = 400;

/**
 * Today's trending items: absent (null) when the reply had no list. A failed request is never
 * called back, so the trending list stays loading.
 */
export type TrendingState = LoadState<TitleSummary[] | null> | { status: 'offline' };

export type ResultArea =
  | { kind: 'loading' }
  | {
      kind: 'grid';
      items: TitleSummary[];
      type: SearchChoice;
      noResults: boolean;
      /** Nothing to show because the catalogue is out of reach. */
      offline?: boolean;
    }
  | { kind: 'nothing' };

export function useSearchState() {
  const [query, setQuery] = useState('');
  const [itemType, setItemType] = useState<SearchChoice>('All');
  const [results, setResults] = useState<TitleSummary[]>([]);
  // Whether `results` are a search's answer (rather than nothing asked yet, or emptied).
  const [answered, setAnswered] = useState(false);
  const [searching, setSearching] = useState(false);
  // The search in force failed for want of a connection, with nothing kept to show.
  const [unreachable, setUnreachable] = useState(false);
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
      onFailure: guard((problem) => {
        if (isUnreachable(problem)) setTrending({ status: 'offline' });
      }),
    });
  }, [getTrending, guard]);

  useEffect(() => {
    const ticket = ++generation.current;
    // A search no longer in force is aborted, not only ignored: a stalled one would otherwise
    // hold one of the few connections a browser keeps to the catalogue.
    const controller = new AbortController();
    const timer = setTimeout(() => {
      if (query.length < 2) {
        setSearching(false);
        setResults([]);
        setAnswered(false);
        return;
      }
      setSearching(true);
      const params = { query, include_adult: true, language: 'en-US', page: 1 };
      const show = (list: unknown) => {
        setResults(Array.isArray(list) ? list : []);
        setAnswered(true);
        setSearching(false);
        setUnreachable(false);
      };
      const current = () => ticket === generation.current;
      void searchKept(kindOf(itemType), params, {
        signal: controller.signal,
        onKept: guard((list) => {
          if (current()) show(list);
        }),
      }).then(
        guard((answer) => {
          if (!current() || answer.kind === 'aborted') return;
          if (answer.kind === 'results') {
            if (!answer.unchanged) show(answer.results);
            return;
          }
          // Results kept from an earlier visit stay; otherwise the failure is said.
          if (answer.keptShown) return;
          show([]);
          setUnreachable(answer.unreachable);
        }),
      );
    }, SEARCH_PAUSE_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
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
    area: resultArea(query, searching, results, answered, itemType, trending, unreachable),
  };
}

function resultArea(
  query: string,
  searching: boolean,
  results: TitleSummary[],
  answered: boolean,
  itemType: SearchChoice,
  trending: TrendingState,
  unreachable: boolean,
): ResultArea {
  // An empty field always shows the trending list, so clearing the field never waits on a
  // search; and a trending list that never came does not hold back the results of a search.
  if (query === '') {
    if (trending.status === 'offline') {
      return { kind: 'grid', items: [], type: 'All', noResults: true, offline: true };
    }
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
    offline: unreachable,
  };
}
