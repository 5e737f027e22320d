import type { NavigatorScreenParams } from '@react-navigation/native';

// Route parameters, one type per route. A details screen opened from a card gets the card's whole
// item, so its params are the summary fields it reads plus whatever else the item carried.

import type { MediaKind } from '../core/mediaKind';

export type { MediaKind };

export interface TitleParams {
  id: number;
  [field: string]: unknown;
}

export interface MovieDetailsParams extends TitleParams {
  title?: string;
  poster_path?: string | null;
  release_date?: string;
  vote_average?: number;
  overview?: string;
}

export interface TvShowDetailsParams extends TitleParams {
  name?: string;
  poster_path?: string | null;
  first_air_date?: string;
  vote_average?: number;
  overview?: string;
}

export interface WatchParams {
  type: MediaKind;
  id: number;
  title?: string;
  season?: number;
  episode?: number;
}

export interface ImagesParams {
  id: number;
  title?: string;
  type: MediaKind | 'person';
}

export interface ReviewsParams {
  id: number;
  media_type: MediaKind;
}

export interface ListParams {
  title: string;
  /** The row's items when opened from a row's arrow; shown until page 1 arrives. */
  resultsData?: unknown[];
  id?: number;
  isGenre?: boolean;
  [field: string]: unknown;
}

export interface PersonParams {
  id: number;
  [field: string]: unknown;
}

export interface SeasonParams {
  seasonNumber: number;
  tvID: number;
}

export type RootStackParamList = {
  DiscoverScreen: NavigatorScreenParams<TabParamList> | undefined;
  MovieDetails: MovieDetailsParams;
  Watch: WatchParams;
  Images: ImagesParams;
  Reviews: ReviewsParams;
  MovieList: ListParams;
  Person: PersonParams;
  Search: undefined;
  Season: SeasonParams;
  Settings: undefined;
  TvShowDetails: TvShowDetailsParams;
  TvShowList: ListParams;
  Stats: undefined;
};

export type TabParamList = {
  Discover: undefined;
  Search: undefined;
  'Up Next': undefined;
  WatchList: undefined;
};
