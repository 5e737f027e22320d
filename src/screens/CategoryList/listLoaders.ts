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
type Kind = MediaKind;

function pageParams(page: number, extra?: QueryParam): QueryParam[] {
  return extra ? [{ name: 'page', value: page }, extra] : [{ name: 'page', value: page }];
}

function byId(name: string, id: unknown): QueryParam | undefined {
  // A list opened from an address alone may carry no id; then the filter is left out rather
  // than sent as the text "undefined".
  return typeof id === 'number' || typeof id === 'string' ? { name, value: id } : undefined;
}

function loader(query: Query, type?: Kind, extra?: QueryParam): PageLoader {
  return (page, callback) => query({ type, params: pageParams(page, extra), callback });
}

// The exact title decides the category before the id does, so a genre named like a category
// shows that category.

/** The request behind each page of `MovieList`. */
export function useMovieListLoader({ title, id }: ListParams): PageLoader {
  const popular = useGetPopular();
  const topRated = useGetTopRated();
  const upcoming = useGetUpcoming();
  const inTheaters = useGetInTheaters();
  const discover = useGetDiscoverMovie();
  return useMemo(() => {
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
        return loader(discover, undefined, byId('with_genres', id));
    }
  }, [title, id, popular, topRated, upcoming, inTheaters, discover]);
}

/** The request behind each page of `TvShowList`: a category, or a genre or network by id. */
export function useTvShowListLoader({ title, id, isGenre }: ListParams): PageLoader {
  const popular = useGetPopular();
  const topRated = useGetTopRated();
  const upcoming = useGetUpcoming();
  const discover = useGetDiscoverTvShow();
  return useMemo(() => {
    switch (title) {
      case 'Popular':
        return loader(popular, 'tv');
      case 'Top Rated':
        return loader(topRated, 'tv');
      case 'On The Air':
        return loader(upcoming, 'tv');
      default:
        return loader(
          discover,
          undefined,
          byId(isGenre === true ? 'with_genres' : 'with_networks', id),
        );
    }
  }, [title, id, isGenre, popular, topRated, upcoming, discover]);
}
