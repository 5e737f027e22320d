// The ids other services give a title (IMDb for movies and shows, TheTVDB for shows), and the
// index behind /find that turns them back into titles and people.

import { movieDetails } from './details';
import type { Catalogue } from './index';
import { externalIds as personExternalIds } from './person';
import { rngFor } from './random';
import type { JsonRecord } from './summaries';
import type { MovieEntry, PersonEntry, ShowEntry, TitleEntry } from './types';

function handle(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 30);
}

/** A movie's IMDb id is the one its details record carries (null for some obscure films). */
function movieImdbId(movie: MovieEntry): string | null {
  return movieDetails(movie).imdb_id as string | null;
}

// Shows are numbered 60001, 60004, …; each gets ids of its own from a block no other show uses,
// so a TVDB or IMDb id names one show only.
const showIndex = (show: ShowEntry) => (show.id - 60001) / 3;

function showImdbId(show: ShowEntry): string | null {
  const rng = rngFor('show-imdb', show.id);
  if (rng.chance(show.rank > 3000 ? 0.2 : 0.02)) return null;
  return `tt${40_000_000 + showIndex(show) * 97 + rng.int(0, 96)}`;
}

function showTvdbId(show: ShowEntry): number | null {
  const rng = rngFor('show-tvdb', show.id);
  if (rng.chance(show.rank > 4000 ? 0.1 : 0.01)) return null;
  return 70_000 + showIndex(show) * 7 + rng.int(0, 6);
}

/** The external ids record of `/movie/{id}/external_ids` and `/tv/{id}/external_ids`. */
export function titleExternalIds(title: TitleEntry): JsonRecord {
  const rng = rngFor('title-external', title.kind, title.id);
  const name = handle(title.kind === 'movie' ? title.title : title.name);
  const famous = title.rank < 500;
  const social = (chance: number) => (rng.chance(chance) ? name : rng.chance(0.5) ? null : '');
  const wikidata = rng.chance(famous ? 0.9 : 0.3) ? `Q${rng.int(1000, 99_999_999)}` : null;
  if (title.kind === 'movie') {
    return {
      id: title.id,
      imdb_id: movieImdbId(title),
      wikidata_id: wikidata,
      facebook_id: social(famous ? 0.5 : 0.05),
      instagram_id: social(famous ? 0.4 : 0.05),
      twitter_id: social(famous ? 0.4 : 0.05),
    };
  }
  return {
    id: title.id,
    imdb_id: showImdbId(title),
    freebase_mid: famous && rng.chance(0.5) ? `/m/0${rng.hex(5)}` : null,
    freebase_id: famous && rng.chance(0.3) ? `/en/${name.toLowerCase()}` : null,
    tvdb_id: showTvdbId(title),
    tvrage_id: famous && rng.chance(0.4) ? rng.int(1, 60_000) : null,
    wikidata_id: wikidata,
    facebook_id: social(famous ? 0.5 : 0.05),
    instagram_id: social(famous ? 0.4 : 0.05),
    twitter_id: social(famous ? 0.4 : 0.05),
  };
}

export interface FoundByExternalId {
  movies: MovieEntry[];
  shows: ShowEntry[];
  people: PersonEntry[];
}

/** The sources /find answers for; others are known to TMDB but name nothing here. */
export type ExternalSource = 'imdb_id' | 'tvdb_id';

export interface ExternalIndex {
  find(source: ExternalSource, id: string): FoundByExternalId;
}

function add<T>(map: Map<string, T[]>, key: string | number | null, value: T): void {
  if (key === null || key === '') return;
  const name = String(key).toLowerCase();
  const list = map.get(name);
  if (list) list.push(value);
  else map.set(name, [value]);
}

/**
 * Built on the first /find: every title's and person's ids, about a tenth of a second. A few
 * obscure films share an IMDb id, as on TMDB; /find then names each of them.
 */
export function buildExternalIndex(catalogue: Catalogue): ExternalIndex {
  const imdbMovies = new Map<string, MovieEntry[]>();
  const imdbShows = new Map<string, ShowEntry[]>();
  const imdbPeople = new Map<string, PersonEntry[]>();
  const tvdbShows = new Map<string, ShowEntry[]>();
  for (const movie of catalogue.movies) add(imdbMovies, movieImdbId(movie), movie);
  for (const show of catalogue.shows) {
    add(imdbShows, showImdbId(show), show);
    add(tvdbShows, showTvdbId(show), show);
  }
  for (const person of catalogue.people) {
    add(imdbPeople, personExternalIds(person).imdb_id as string | null, person);
  }
  return {
    find(source, id) {
      const key = id.trim().toLowerCase();
      if (source === 'tvdb_id') return { movies: [], shows: tvdbShows.get(key) ?? [], people: [] };
      return {
        movies: imdbMovies.get(key) ?? [],
        shows: imdbShows.get(key) ?? [],
        people: imdbPeople.get(key) ?? [],
      };
    },
  };
}
