// The list-item shapes of TMDB: what trending, category, discover, search, similar and credit
// lists hold for a movie, a TV show or a person.

import type { Catalogue } from './index';
import type { MovieEntry, PersonEntry, ShowEntry, TitleEntry } from './types';

/**
 * Values are unknown, so code that reads one back has to check or cast it first.
 */
export type JsonRecord = Record<string, unknown>;

/**
 * Without the flag the media_type key is absent, not undefined. The genre_ids array is the
 * catalogue entry's own, not a copy, so changing it in a reply would change the entry.
 */
export function movieSummary(movie: MovieEntry, mediaType = false): JsonRecord {
  return {
    adult: false,
    backdrop_path: movie.backdropPath,
    genre_ids: movie.genreIds,
    id: movie.id,
    original_language: movie.originalLanguage,
    original_title: movie.originalTitle,
    overview: movie.overview,
    popularity: movie.popularity,
    poster_path: movie.posterPath,
    ...(mediaType ? { media_type: 'movie' } : {}),
    release_date: movie.releaseDate,
    title: movie.title,
    video: false,
    vote_average: movie.voteAverage,
    vote_count: movie.voteCount,
  };
}

/**
 * Shares genre_ids and origin_country with the entry in the same way, so treat the result as
 * read-only.
 */
export function showSummary(show: ShowEntry, mediaType = false): JsonRecord {
  return {
    adult: false,
    backdrop_path: show.backdropPath,
    genre_ids: show.genreIds,
    id: show.id,
    origin_country: show.originCountry,
    original_language: show.originalLanguage,
    original_name: show.originalName,
    overview: show.overview,
    popularity: show.popularity,
    poster_path: show.posterPath,
    ...(mediaType ? { media_type: 'tv' } : {}),
    first_air_date: show.firstAirDate,
    name: show.name,
    vote_average: show.voteAverage,
    vote_count: show.voteCount,
  };
}

/**
 * The kind field narrows the union, so each branch gets the fields of its own type.
 */
export function titleSummary(title: TitleEntry, mediaType = false): JsonRecord {
  return title.kind === 'movie' ? movieSummary(title, mediaType) : showSummary(title, mediaType);
}

/** The person fields that every credit entry repeats. */
export function personFields(person: PersonEntry): JsonRecord {
  // An entry holds a single name, so original_name repeats it.
  return {
    adult: false,
    gender: person.gender,
    id: person.id,
    known_for_department: person.knownForDepartment,
    name: person.name,
    original_name: person.name,
    popularity: person.popularity,
    profile_path: person.profilePath,
  };
}

/** Up to three of a person's most popular titles, acting credits first. */
export function knownFor(catalogue: Catalogue, person: PersonEntry): TitleEntry[] {
  const credits = catalogue.creditsOf(person.id);
  const acting = credits.filter((c) => c.role === 'cast');
  // Crew credits count only when there are no acting credits at all: one small role is enough to
  // hide everything the person directed.
  const pool = (acting.length ? acting : credits).map((c) => c.title);
  // The Set drops repeats by object identity, so someone with two jobs on a title lists it once,
  // provided both credits hold the same object. Equal popularity keeps the credit order, and no
  // credits gives an empty list.
  return [...new Set(pool)].sort((a, b) => b.popularity - a.popularity).slice(0, 3);
}

export function personSummary(
  catalogue: Catalogue,
  person: PersonEntry,
  mediaType = false,
): JsonRecord {
  // The known_for titles carry media_type whatever the caller's flag, because the list can mix
  // movies and shows.
  return {
    ...personFields(person),
    ...(mediaType ? { media_type: 'person' } : {}),
    known_for: knownFor(catalogue, person).map((title) => titleSummary(title, true)),
  };
}
