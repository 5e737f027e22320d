import type { MediaKind } from '../core/mediaKind';

// The catalogue replies as the app reads them. Only the fields the app uses are named; TMDB sends
// many more, and any of these may be null or missing, so each is typed the way TMDB really sends it.

export type MediaType = MediaKind | 'person';

/** One item of a list reply: trending, category, discover, search, similar, credits. */
export interface TitleSummary {
  id: number;
  title?: string;
  name?: string;
  poster_path?: string | null;
  profile_path?: string | null;
  vote_average?: number;
  media_type?: MediaType | string;
  release_date?: string;
  first_air_date?: string;
  overview?: string;
  [field: string]: unknown;
}

export interface PagedReply<T = TitleSummary> {
  page?: number;
  results?: T[];
  total_pages?: number;
  total_results?: number;
}

export interface Genre {
  id: number;
  name: string;
}

export interface CastMember {
  id: number;
  name?: string;
  original_name?: string;
  character?: string;
  profile_path?: string | null;
  [field: string]: unknown;
}

export interface Credits {
  cast?: CastMember[];
  crew?: unknown[];
}

export interface Provider {
  provider_id: number;
  provider_name?: string;
  logo_path?: string | null;
}

export interface CountryProviders {
  link?: string;
  flatrate?: Provider[];
  rent?: Provider[];
  buy?: Provider[];
}

export interface WatchProviders {
  results?: Record<string, CountryProviders | undefined>;
}

/** A movie or TV details reply with `credits` and `watch/providers` appended. */
export interface DetailsRecord {
  id?: number;
  title?: string;
  name?: string;
  poster_path?: string | null;
  backdrop_path?: string | null;
  release_date?: string;
  first_air_date?: string;
  vote_average?: number;
  overview?: string;
  runtime?: number | null;
  status?: string;
  genres?: Genre[];
  /** TV shows only. */
  seasons?: SeasonSummary[];
  credits?: Credits;
  'watch/providers'?: WatchProviders;
  [field: string]: unknown;
}

/** One season in a TV show's details. */
export interface SeasonSummary {
  id?: number;
  season_number: number;
  name?: string;
  poster_path?: string | null;
  vote_average?: number;
  episode_count?: number;
  air_date?: string | null;
  [field: string]: unknown;
}

export interface Video {
  key?: string;
  site?: string;
  type?: string;
  official?: boolean;
  name?: string;
}

export interface Review {
  id?: string;
  author?: string;
  content?: string;
  created_at?: string;
  author_details?: {
    name?: string;
    username?: string;
    avatar_path?: string | null;
    rating?: number | null;
  };
}

export interface EpisodeRecord {
  airDate?: string | null;
  episode?: number;
  title?: string;
  overview?: string;
  cover?: string | null;
  votes: { number?: number; count?: number };
  /** Minutes, when the catalogue gives them. */
  runtime?: number | null;
}

export interface PersonCredits {
  movies: TitleSummary[];
  tvShows: TitleSummary[];
}

export interface ImageFile {
  file_path?: string;
  width?: number;
  height?: number;
  aspect_ratio?: number;
}

/** A person's details reply. */
export interface PersonDetails {
  id?: number;
  name?: string;
  profile_path?: string | null;
  place_of_birth?: string | null;
  gender?: number;
  birthday?: string | null;
  deathday?: string | null;
  popularity?: number;
  biography?: string;
  imdb_id?: string | null;
  homepage?: string | null;
  known_for_department?: string;
  [field: string]: unknown;
}

/** A person's external identifiers; TMDB sends null or "" where there is none. */
export interface ExternalIds {
  imdb_id?: string | null;
  facebook_id?: string | null;
  instagram_id?: string | null;
  twitter_id?: string | null;
  wikidata_id?: string | null;
  [field: string]: unknown;
}

/** The reply of /find/{external_id}: what another service's id names here. */
export interface FindReply {
  movie_results?: TitleSummary[];
  tv_results?: TitleSummary[];
  /** What else an id may name: a person, an episode or a season (their members unread). */
  person_results?: unknown[];
  tv_episode_results?: unknown[];
  tv_season_results?: unknown[];
}
