import { useLayoutEffect, useRef, useState } from 'react';

import { LOADING, loaded, type LoadState } from '../../api/loadState';
import type { TitleSummary } from '../../api/types';
import { useLiveGuard } from '../../navigation/useLiveGuard';
import {
  askForDiscoverLists,
  earlyRepliesSoFar,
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

export interface DiscoverLists {
  movies: MovieLists;
  shows: ShowLists;
  people: ListField;
}

const initialLists: DiscoverLists = {
  movies: initialMovies,
  shows: initialShows,
  people: LOADING,
};

/** The lists with one reply merged into its own field; the other fields keep their identity. */
function withReply(lists: DiscoverLists, reply: DiscoverReply): DiscoverLists {
  const list = loaded(asList(reply.value));
  if (reply.group === 'movies') return { ...lists, movies: { ...lists.movies, [reply.row]: list } };
  if (reply.group === 'shows') return { ...lists, shows: { ...lists.shows, [reply.row]: list } };
  return { ...lists, people: list };
}

/** The start-up replies already in, the screen's first state, and how many they were. */
function firstLists(): { lists: DiscoverLists; drawn: number } {
  const replies = earlyRepliesSoFar();
  return { lists: replies.reduce(withReply, initialLists), drawn: replies.length };
}

/**
 * Discover's ten lists. All ten requests start together on mount, unless they went out at
 * start-up: then the replies already in are the screen's first state (on a slow phone the app
 * takes longer to start than the catalogue to answer), and the screen takes over the rest. Each
 * reply is merged into the latest state of its own field only, so replies may land in any order
 * without undoing others, and the other fields keep their identity (their rows are not redrawn).
 */
export function useDiscoverLists(): DiscoverLists {
  const [first] = useState(firstLists);
  const [lists, setLists] = useState(first.lists);

  const guard = useLiveGuard();
  const pending = useRef<DiscoverReply[]>([]);

  // Started as the screen is first laid out rather than after its first paint (or taken over
  // from the start-up requests): the requests are on their way while the shell is drawn.
  useLayoutEffect(() => {
    // The ten replies come in within a few milliseconds of each other; drawing each on its own
    // would cost ten renders back to back. They are drawn together on the next frame instead.
    const flush = guard(() => {
      const replies = pending.current.splice(0);
      setLists((latest) => replies.reduce(withReply, latest));
    });
    const onReply = guard((reply: DiscoverReply) => {
      pending.current.push(reply);
      if (pending.current.length === 1) requestAnimationFrame(flush);
    });
    if (!takeOverEarlyRequests(onReply, first.drawn)) askForDiscoverLists(onReply, guard.signal);
  }, [guard, first]);

  return lists;
}
