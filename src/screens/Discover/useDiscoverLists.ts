import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { failedWith, LOADING, loaded, type LoadState } from '../../api/loadState';
import type { TitleSummary } from '../../api/types';
import { useRetryOnWake } from '../../components/useRetryOnWake';
import { useLiveGuard } from '../../navigation/useLiveGuard';
import {
  askForDiscoverList,
  askForDiscoverLists,
  earlyRepliesSoFar,
  takeOverEarlyRequests,
  type DiscoverField,
  type DiscoverReply,
  type MovieRow,
  type ShowRow,
} from './discoverRequests';

/**
 * A row's list as the reply gave it (nothing when the reply had no list), still loading, or
 * failed (with why).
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

/** The lists with one field set; the other fields keep their identity. */
function withField(lists: DiscoverLists, field: DiscoverField, list: ListField): DiscoverLists {
  if (field.group === 'movies') return { ...lists, movies: { ...lists.movies, [field.row]: list } };
  if (field.group === 'shows') return { ...lists, shows: { ...lists.shows, [field.row]: list } };
  return { ...lists, people: list };
}

/** The lists with one reply merged into its own field. */
const withReply = (lists: DiscoverLists, reply: DiscoverReply): DiscoverLists =>
  withField(lists, reply, reply.problem ? failedWith(reply.problem) : loaded(asList(reply.value)));

/** Every field whose list failed. */
function failedFields(lists: DiscoverLists): DiscoverField[] {
  const fields: DiscoverField[] = [];
  for (const [row, field] of Object.entries(lists.movies)) {
    if (field.status === 'failed') fields.push({ group: 'movies', row: row as MovieRow });
  }
  for (const [row, field] of Object.entries(lists.shows)) {
    if (field.status === 'failed') fields.push({ group: 'shows', row: row as ShowRow });
  }
  if (lists.people.status === 'failed') fields.push({ group: 'people' });
  return fields;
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
export function useDiscoverLists(): DiscoverLists & { retry: (field: DiscoverField) => void } {
  const [first] = useState(firstLists);
  const [lists, setLists] = useState(first.lists);

  const guard = useLiveGuard();
  const pending = useRef<DiscoverReply[]>([]);
  const onReply = useRef<((reply: DiscoverReply) => void) | null>(null);

  // Started as the screen is first laid out rather than after its first paint (or taken over
  // from the start-up requests): the requests are on their way while the shell is drawn.
  useLayoutEffect(() => {
    // The ten replies come in within a few milliseconds of each other; drawing each on its own
    // would cost ten renders back to back. They are drawn together on the next frame instead.
    const flush = guard(() => {
      const replies = pending.current.splice(0);
      setLists((latest) => replies.reduce(withReply, latest));
    });
    const take = guard((reply: DiscoverReply) => {
      pending.current.push(reply);
      if (pending.current.length === 1) requestAnimationFrame(flush);
    });
    onReply.current = take;
    if (!takeOverEarlyRequests(take, first.drawn)) askForDiscoverLists(take, guard.signal);
  }, [guard, first]);

  /** Asks again for one row's list; the row pulses meanwhile. */
  const retry = useCallback(
    (field: DiscoverField) => {
      const take = onReply.current;
      if (!take) return;
      setLists((latest) => withField(latest, field, LOADING));
      askForDiscoverList(field, take, guard.signal);
    },
    [guard],
  );

  // Back in the foreground or online, every row that failed asks again by itself.
  const failed = failedFields(lists);
  const retryFailed = useCallback(() => {
    for (const field of failed) retry(field);
  }, [failed, retry]);
  useRetryOnWake(failed.length > 0, retryFailed);

  return { ...lists, retry };
}
