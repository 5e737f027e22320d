import { useMemo } from 'react';

import type { QueryParam } from '../../api/apiUrl';
import type { MediaKind } from '../../core/mediaKind';
import {
  useGetDiscoverMovie,
  useGetDiscoverTvShow,
  useGetInTheaters,
  useGetPopular,
  useGetTopRated,
  useGetUpcoming,
  type ListQuery,
} from '../../api/listQueries';
import type { TitleSummary } from '../../api/types';
import type { ListParams } from '../../navigation/routes';
import type { PageLoader } from './usePagedList';

type Query = ListQuery<TitleSummary[] | undefined>;

export type ListRoute = 'MovieList' | 'TvShowList';

function pageParams(page: number, extra?: QueryParam): QueryParam[] {
  return extra ? [{ name: 'page', value: page }, extra] : [{ name: 'page', value: page }];
}

function byId(name: string, id: unknown): QueryParam | undefined {
  // A list opened from an address alone may carry no id; then the filter is left out rather
  // than sent as the text "undefined".
  return typeof id === 'number' ? { name, value: id } : undefined;
}

function loader(query: Query, type?: MediaKind, extra?: QueryParam): PageLoader {
  return (page, { onPage, onFailure, signal }) =>
    query({ type, params: pageParams(page, extra), callback: onPage, onFailure, signal });
}

/**
 * The request behind each page. The exact title decides the category before the id does, so a
 * genre named like a category shows that category; only the TV list reads `isGenre`.
 */
export function useListLoader(route: ListRoute, { title, id, isGenre }: ListParams): PageLoader {
  const popular = useGetPopular();
  const topRated = useGetTopRated();
  const upcoming = useGetUpcoming();
  const inTheaters = useGetInTheaters();
  const discoverMovie = useGetDiscoverMovie();
  const discoverTvShow = useGetDiscoverTvShow();
  return useMemo(() => {
    if (route === 'MovieList') {
      switch (title) {
        case 'Popular':
          return loader(popular, 'movie');
        case 'Top Rated':
          return loader(topRated, 'movie');
        case 'Upcoming':
          return loader(upcoming, 'movie');
        case 'In Theaters':
          return loader(inTheaters);
        default:
          return loader(discoverMovie, undefined, byId('with_genres', id));
      }
    }
    switch (title) {
      case 'Popular':
        return loader(popular, 'tv');
      case 'Top Rated':
        return loader(topRated, 'tv');
      case 'On The Air':
        return loader(upcoming, 'tv');
      default:
        return loader(
          discoverTvShow,
          undefined,
          byId(isGenre === true ? 'with_genres' : 'with_networks', id),
        );
    }
  }, [
    route,
    title,
    id,
    isGenre,
    popular,
    topRated,
    upcoming,
    inTheaters,
    discoverMovie,
    discoverTvShow,
  ]);
}
