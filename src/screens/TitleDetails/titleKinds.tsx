import type { ReactNode } from 'react';

import {
  fetchMovieVideos,
  fetchRecommendedMovies,
  fetchRecommendedTvShows,
  fetchSimilarMovies,
  fetchSimilarTvShows,
  fetchTvShowVideos,
  movieDetailsReply,
  tvShowDetailsReply,
} from '../../api/detailsClient';
import type { DetailsRecord } from '../../api/types';
import { yearOf } from '../../components/captions';
import type { MediaKind } from '../../core/mediaKind';
import type { TitleParams } from '../../navigation/routes';
import { readKeptTitle } from '../../watchlist/savedItems';
import type { Extras, ExtrasInput } from './extras';
import { useMovieExtras } from './movieExtras';
import { factsLine, roundedScore } from './movieFacts';
import { routeOrDetails } from './routeOrDetails';
import { useShowExtras } from './showExtras';
import { InfoLine, InfoLinePlaceholder } from './TitleInfo';
import { catalogueTitlePage, imdbTitlePage } from './titlePages';
import type { TitleRequests } from './useTitleDetails';

/** The two routes the details screen is registered under. */
export type DetailsRoute = 'MovieDetails' | 'TvShowDetails';

/** Where a movie's screen and a show's differ; everything else they share. */
export interface TitleKind {
  kind: MediaKind;
  /** The catalogue requests, asked one after another: details, similar, recommended, videos. */
  requests: TitleRequests;
  /** The field that names the title: a movie's `title`, a show's `name`. */
  titleField: 'title' | 'name';
  /** Where a genre chip leads. */
  genrePath: 'MovieList' | 'TvShowList';
  /** How the genre chips and the rows' cards are drawn and where the cards lead. */
  variant?: 'shows';
  /** The line under the title: a movie's facts, a show's first-air year. */
  subtitle(params: TitleParams, details: DetailsRecord | null): ReactNode;
  /** The score the stars are lit from. */
  stars(vote: unknown): number | undefined;
  /** The page a share hands on. */
  sharePage(details: DetailsRecord | null, id: number): string;
  /**
   * The kind's own buttons and rows. A screen's route never changes its name, so each screen
   * calls the same kind's hook on every draw.
   */
  useExtras(input: ExtrasInput): Extras;
}

export const TITLE_KINDS: Record<DetailsRoute, TitleKind> = {
  MovieDetails: {
    kind: 'movie',
    requests: {
      details: movieDetailsReply,
      similar: fetchSimilarMovies,
      recommended: fetchRecommendedMovies,
      videos: fetchMovieVideos,
      kept: (id) => readKeptTitle('movie', id),
    },
    titleField: 'title',
    genrePath: 'MovieList',
    subtitle: (params, details) =>
      details === null ? (
        <InfoLinePlaceholder />
      ) : (
        <InfoLine>
          {factsLine(details, routeOrDetails(params.release_date, details.release_date))}
        </InfoLine>
      ),
    // Rounded first, halves up: 7.4 lights four stars, 6.4 three.
    stars: roundedScore,
    sharePage: (details, id) => imdbTitlePage(details?.imdb_id) ?? catalogueTitlePage('movie', id),
    useExtras: useMovieExtras,
  },
  TvShowDetails: {
    kind: 'tv',
    requests: {
      details: tvShowDetailsReply,
      similar: fetchSimilarTvShows,
      recommended: fetchRecommendedTvShows,
      videos: fetchTvShowVideos,
      kept: (id) => readKeptTitle('tv', id),
    },
    titleField: 'name',
    genrePath: 'TvShowList',
    variant: 'shows',
    // Only the year, shown at once from the route; a route without an id shows none.
    subtitle: (params, details) =>
      params.id ? (
        <InfoLine>
          {yearOf(routeOrDetails(params.first_air_date, details?.first_air_date))}
        </InfoLine>
      ) : null,
    // Unrounded, unlike a movie's: 6.1 lights four stars here.
    stars: (vote) => (typeof vote === 'number' ? vote : undefined),
    sharePage: (_details, id) => catalogueTitlePage('tv', id),
    useExtras: useShowExtras,
  },
};
