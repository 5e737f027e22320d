// The movie details record, and the pieces that movies and shows share in theirs.

import { MOVIE_GENRES, TV_GENRES } from './facts';
import { COUNTRY_NAMES, LANGUAGES, PRODUCTION_COUNTRIES } from './regions';
import { imagePath } from './imagePaths';
import { rngFor, type Rng } from './random';
import type { JsonRecord } from './summaries';
import { companyName, tagline } from './text';
import type { MovieEntry, TitleEntry } from './types';

export function genresOf(title: TitleEntry): JsonRecord[] {
  const table = title.kind === 'movie' ? MOVIE_GENRES : TV_GENRES;
  // A genre id absent from the table for this kind keeps its entry, with an empty name.
  return title.genreIds.map((id) => ({ id, name: table.find((g) => g.id === id)?.name ?? '' }));
}

/**
 * Draws from the caller's generator, and the number of draws depends on the count, so a change
 * here also shifts what the caller draws afterwards. Ranks below 300 get 2 to 6 companies, the
 * rest 0 to 2, so the list can be empty.
 */
export function companies(rng: Rng, title: TitleEntry): JsonRecord[] {
  const count = title.rank < 300 ? rng.int(2, 6) : rng.int(0, 2);
  const country = PRODUCTION_COUNTRIES[title.originalLanguage] ?? 'US';
  return Array.from({ length: count }, () => {
    const id = rng.int(1, 200_000);
    return {
      id,
      logo_path: rng.chance(0.6) ? imagePath('companyLogo', id) : null,
      name: companyName(rng),
      origin_country: rng.chance(0.8) ? country : '',
    };
  });
}

export function countriesOf(title: TitleEntry): JsonRecord[] {
  const code = PRODUCTION_COUNTRIES[title.originalLanguage] ?? 'US';
  // A country without a known name is shown by its code.
  return [{ iso_3166_1: code, name: COUNTRY_NAMES[code] ?? code }];
}

export function spokenLanguages(rng: Rng, title: TitleEntry): JsonRecord[] {
  // An unlisted original language falls back to the first in LANGUAGES, so the list is never
  // empty.
  const main = LANGUAGES.find((l) => l.iso_639_1 === title.originalLanguage) ?? LANGUAGES[0];
  const list = [main];
  if (rng.chance(0.25)) {
    const other = rng.pick(LANGUAGES);
    // The pick can land on the main language again; it is then dropped, so no language is listed
    // twice.
    if (other !== main) list.push(other);
  }
  return list.map((l) => ({ english_name: l.english_name, iso_639_1: l.iso_639_1, name: l.name }));
}

function runtime(rng: Rng, movie: MovieEntry): number | null {
  // TMDB sends 0 when nobody entered a runtime, and null for a few records.
  if (movie.bucket === 'upcoming' && rng.chance(0.5)) return 0;
  if (rng.chance(0.03)) return null;
  if (movie.rank > 2000 && rng.chance(0.08)) return 0;
  // Genre 16 lowers the shortest runtime from 82 to 70 minutes.
  return rng.int(movie.genreIds.includes(16) ? 70 : 82, 175);
}

function movieStatus(rng: Rng, movie: MovieEntry): string {
  // Returns without a draw. An upcoming movie can still come out as "Released" from the weighted
  // choice below.
  if (movie.bucket !== 'upcoming') return 'Released';
  return rng.weighted([
    ['Post Production', 50],
    ['In Production', 20],
    ['Planned', 10],
    ['Released', 15],
    ['Rumored', 5],
  ]);
}

export function movieDetails(movie: MovieEntry): JsonRecord {
  // Seeded by the movie's id, so repeated calls give the same record; the external ids read
  // `imdb_id` from it and rely on that. Values are drawn in the order the code runs, including the
  // order of the returned fields, so adding, removing or moving a draw changes those after it.
  const rng = rngFor('details', 'movie', movie.id);
  const big = movie.rank < 500;
  // Ranks below 500 get 10 to 250 million. Of the others about 70% have 0, and the rest 100,000 to
  // 4 million.
  const budget = big
    ? rng.int(10, 250) * 1_000_000
    : rng.chance(0.7)
      ? 0
      : rng.int(1, 40) * 100_000;
  // About one movie in ten has a collection. One sequel ending is cut from its name, so "Harbour
  // 2" gives "Harbour Collection", and a picture the movie lacks stays null here too.
  const collection = rng.chance(0.1)
    ? {
        id: 100_000 + movie.id,
        name: `${movie.title.replace(/ (2|II|3|Returns)$/, '')} Collection`,
        poster_path: movie.posterPath === null ? null : imagePath('moviePoster', movie.id, 90),
        backdrop_path:
          movie.backdropPath === null ? null : imagePath('movieBackdrop', movie.id, 90),
      }
    : null;
  // Revenue is 0 unless the movie is released with a known budget; otherwise a budget of 10
  // million and a factor of 2.5 give 25 million. The IMDb number is padded to seven digits: 100000
  // becomes tt0100000.
  return {
    adult: false,
    backdrop_path: movie.backdropPath,
    belongs_to_collection: collection,
    budget,
    genres: genresOf(movie),
    homepage: rng.chance(big ? 0.7 : 0.15)
      ? `https://www.example-studio.com/films/${movie.id}`
      : '',
    id: movie.id,
    imdb_id: rng.chance(movie.rank > 3000 ? 0.25 : 0.03)
      ? null
      : `tt${String(rng.int(100_000, 39_999_999)).padStart(7, '0')}`,
    origin_country: [PRODUCTION_COUNTRIES[movie.originalLanguage] ?? 'US'],
    original_language: movie.originalLanguage,
    original_title: movie.originalTitle,
    overview: movie.overview,
    popularity: movie.popularity,
    poster_path: movie.posterPath,
    production_companies: companies(rng, movie),
    production_countries: countriesOf(movie),
    release_date: movie.releaseDate,
    revenue:
      movie.bucket === 'released' && budget > 0 ? Math.round(budget * rng.float(0.2, 6, 2)) : 0,
    runtime: runtime(rng, movie),
    spoken_languages: spokenLanguages(rng, movie),
    status: movieStatus(rng, movie),
    tagline: tagline(rng),
    title: movie.title,
    video: false,
    vote_average: movie.voteAverage,
    vote_count: movie.voteCount,
  };
}
