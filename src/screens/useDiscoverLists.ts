import { useLayoutEffect, useRef, useState } from 'react';

import {
  useGetInTheaters,
  useGetPopular,
  useGetTopRated,
  useGetTrending,
  useGetUpcoming,
} from '../api/listQueries';
import type { TitleSummary } from '../api/types';
import { useLiveGuard } from '../app/useLiveGuard';

/** Stands in a list field until its reply arrives; distinct from an empty or absent list. */
export const LOADING = 'loading';

/** A list as the reply gave it (nothing when the reply had no list), or still loading. */
export type ListField = TitleSummary[] | undefined | typeof LOADING;

export interface MovieLists {
  trending: ListField;
  upcoming: ListField;
  popular: ListField;
  topRated: ListField;
  inTheaters: ListField;
}

export interface ShowLists {
  trending: ListField;
  onAir: ListField;
  popular: ListField;
  topRated: ListField;
}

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

  const getTrending = useGetTrending();
  const getInTheaters = useGetInTheaters();
  const getPopular = useGetPopular();
  const getTopRated = useGetTopRated();
  const getUpcoming = useGetUpcoming();
  const guard = useLiveGuard();
  const pending = useRef<(() => void)[]>([]);

  // Started as the screen is first laid out rather than after its first paint: the requests are
  // then already on their way while the browser or device draws the shell.
  useLayoutEffect(() => {
    // The ten replies come in within a few milliseconds of each other; drawing each on its own
    // would cost ten renders back to back. They are drawn together on the next frame instead.
    const flush = guard(() => pending.current.splice(0).forEach((update) => update()));
    const onNextFrame = (update: () => void) => {
      pending.current.push(update);
      if (pending.current.length === 1) requestAnimationFrame(flush);
    };
    const movie = (key: keyof MovieLists) => (value: unknown) =>
      onNextFrame(() => setMovies((latest) => ({ ...latest, [key]: asList(value) })));
    const show = (key: keyof ShowLists) => (value: unknown) =>
      onNextFrame(() => setShows((latest) => ({ ...latest, [key]: asList(value) })));
    const person = (value: unknown) => onNextFrame(() => setPeople(asList(value)));

    getTrending({ callback: show('trending') });
    getTrending({ callback: movie('trending'), type: 'movie' });
    getInTheaters({ callback: movie('inTheaters') });
    getTrending({ callback: person, type: 'person' });
    getPopular({ callback: movie('popular'), type: 'movie' });
    getPopular({ callback: show('popular') });
    getTopRated({ callback: movie('topRated'), type: 'movie' });
    getTopRated({ callback: show('topRated') });
    getUpcoming({ callback: movie('upcoming'), type: 'movie' });
    getUpcoming({ callback: show('onAir') });
  }, [getTrending, getInTheaters, getPopular, getTopRated, getUpcoming, guard]);

  return { movies, shows, people };
}
