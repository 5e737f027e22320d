import { useLayoutEffect, useRef, useState } from 'react';

import { LOADING, loaded, type LoadState } from '../../api/loadState';
import type { TitleSummary } from '../../api/types';
import { useLiveGuard } from '../../navigation/useLiveGuard';
import {
  askForDiscoverLists,
  takeOverEarlyRequests,
  type DiscoverReply,
  type MovieRow,
  type ShowRow,
} from './discoverRequests';

/**
 * A row's list as the reply gave it (nothing when the reply had no list), or still loading. A
 * failed request is never called back, so its row keeps loading.
 */
export type ListField = LoadState<TitleSummary[] | undefined>;

export type MovieLists = Record<MovieRow, ListField>;
export type ShowLists = Record<ShowRow, ListField>;

const initialMovies: MovieLists = {
  trending: LOADING,
  upcoming: LOADING,
  popular: LOADING,
  topRated: LOADING,
  inTheaters: LOADING,
};

const initialShows: ShowLists = {
  trending: LOADING,
  onAir: LOADING,
  popular: LOADING,
  topRated: LOADING,
};

// Anything but a list (a malformed reply) is treated like a reply without one.
const asList = (value: unknown): TitleSummary[] | undefined =>
  Array.isArray(value) ? (value as TitleSummary[]) : undefined;

/**
 * Discover's ten lists. All ten requests start together on mount; each reply is merged into the
 * latest state of its own field only, so replies may land in any order without undoing others,
 * and the other fields keep their identity (their rows are not redrawn).
 */
export function useDiscoverLists() {
  const [movies, setMovies] = useState<MovieLists>(initialMovies);
  const [shows, setShows] = useState<ShowLists>(initialShows);
  const [people, setPeople] = useState<ListField>(LOADING);

  const guard = useLiveGuard();
  const pending = useRef<DiscoverReply[]>([]);

  // Started as the screen is first laid out rather than after its first paint (or taken over
  // from the start-up requests): the requests are on their way while the shell is drawn.
  useLayoutEffect(() => {
    const apply = (reply: DiscoverReply) => {
      const list = loaded(asList(reply.value));
      if (reply.group === 'movies') setMovies((latest) => ({ ...latest, [reply.row]: list }));
      else if (reply.group === 'shows') setShows((latest) => ({ ...latest, [reply.row]: list }));
      else setPeople(list);
    };
    // The ten replies come in within a few milliseconds of each other; drawing each on its own
    // would cost ten renders back to back. They are drawn together on the next frame instead.
    const flush = guard(() => pending.current.splice(0).forEach(apply));
    const onReply = guard((reply: DiscoverReply) => {
      pending.current.push(reply);
      if (pending.current.length === 1) requestAnimationFrame(flush);
    });
    if (!takeOverEarlyRequests(onReply)) askForDiscoverLists(onReply, guard.signal);
  }, [guard]);

  return { movies, shows, people };
}
