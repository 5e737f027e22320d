// The ordered lists behind every paged reply: categories, trending, discover, search, similar and
// recommended titles. Each order is fixed, so page n is the same page on every request.

import { addDays, CATALOGUE_TODAY } from './dates';
import type { Catalogue } from './index';
import { seedOf } from './random';
import { normaliseWords } from './text';
import type { MovieEntry, PersonEntry, ShowEntry, TitleEntry } from './types';

export type Listed = TitleEntry | PersonEntry;

const byPopularity = <T extends { popularity: number; id: number }>(a: T, b: T) =>
  b.popularity - a.popularity || a.id - b.id;
const byTrend = <T extends { trend: number; id: number }>(a: T, b: T) =>
  b.trend - a.trend || a.id - b.id;
const byRating = <T extends { voteAverage: number; voteCount: number; id: number }>(a: T, b: T) =>
  b.voteAverage - a.voteAverage || b.voteCount - a.voteCount || a.id - b.id;

export interface Lists {
  popularMovies: MovieEntry[];
  topRatedMovies: MovieEntry[];
  upcomingMovies: MovieEntry[];
  nowPlayingMovies: MovieEntry[];
  popularShows: ShowEntry[];
  topRatedShows: ShowEntry[];
  onTheAirShows: ShowEntry[];
  trending(kind: 'all' | 'movie' | 'tv' | 'person', window: 'day' | 'week'): Listed[];
}

/** The window of release dates that the now-playing and upcoming replies report. */
export const LIST_DATES = {
  nowPlaying: { maximum: CATALOGUE_TODAY, minimum: addDays(CATALOGUE_TODAY, -60) },
  upcoming: { maximum: addDays(CATALOGUE_TODAY, 200), minimum: addDays(CATALOGUE_TODAY, 1) },
};

export function buildLists(catalogue: Catalogue): Lists {
  const { movies, shows, people } = catalogue;
  const popularMovies = movies.slice().sort(byPopularity);
  const popularShows = shows.slice().sort(byPopularity);
  const trendCache = new Map<string, Listed[]>();
  // The week's ranking is the day's with less weight on the day's noise.
  const weekly = (item: { trend: number; popularity: number }) =>
    (item.trend + item.popularity) / 2;
  const rankTrend = <T extends Listed>(items: T[], window: 'day' | 'week'): T[] =>
    window === 'day'
      ? items.slice().sort(byTrend)
      : items.slice().sort((a, b) => weekly(b) - weekly(a) || a.id - b.id);
  return {
    popularMovies,
    topRatedMovies: movies.filter((m) => m.voteCount >= 200).sort(byRating),
    upcomingMovies: popularMovies.filter((m) => m.bucket === 'upcoming'),
    nowPlayingMovies: popularMovies.filter((m) => m.bucket === 'nowPlaying'),
    popularShows,
    topRatedShows: shows.filter((s) => s.voteCount >= 100).sort(byRating),
    onTheAirShows: popularShows.filter((s) => s.onTheAir),
    trending(kind, window) {
      const key = `${kind}/${window}`;
      let list = trendCache.get(key);
      if (!list) {
        if (kind === 'movie') list = rankTrend(movies, window);
        else if (kind === 'tv') list = rankTrend(shows, window);
        else if (kind === 'person')
          list = rankTrend(
            people.filter((p) => p.knownForDepartment === 'Acting'),
            window,
          );
        // "All" is mostly titles, with a trending person every fifteen places or so.
        else {
          const titles = rankTrend<TitleEntry>([...movies, ...shows], window);
          const actors = rankTrend(
            people.filter((p) => p.knownForDepartment === 'Acting'),
            window,
          ).slice(0, 300);
          list = [];
          titles.forEach((title, i) => {
            if (i % 15 === 7 && actors.length) list!.push(actors.shift()!);
            list!.push(title);
          });
        }
        trendCache.set(key, list);
      }
      return list;
    },
  };
}

/**
 * TMDB's discover filter: "a,b" needs every id, "a|b" any of them. Unknown ids simply match
 * nothing.
 */
export function matchesIds(filter: string | undefined, ids: number[]): boolean {
  if (filter === undefined || filter.trim() === '') return true;
  const anyOf = filter.includes('|');
  const wanted = filter
    .split(anyOf ? '|' : ',')
    .map((part) => Number(part.trim()))
    .filter((n) => Number.isFinite(n));
  if (wanted.length === 0) return true;
  return anyOf ? wanted.some((id) => ids.includes(id)) : wanted.every((id) => ids.includes(id));
}

/** Every word of the query must begin a word of the name, case and accents aside. */
export function matchesQuery(queryWords: string[], words: string[]): boolean {
  return queryWords.every((q) => words.some((w) => w.startsWith(q)));
}

function nameOf(item: Listed): string {
  return 'kind' in item ? (item.kind === 'movie' ? item.title : item.name) : item.name;
}

/** 0 for the name itself, 1 for a name that starts with the query, 2 for any other match. */
function closeness(item: Listed, query: string): number {
  const name = normaliseWords(nameOf(item)).join(' ');
  if (name === query) return 0;
  return name.startsWith(query) ? 1 : 2;
}

/** Matches, the closest first and then the most popular, as TMDB's search ranks them. */
export function searchList<T extends Listed>(items: T[], query: string): T[] {
  const queryWords = normaliseWords(query);
  if (queryWords.length === 0) return [];
  const joined = queryWords.join(' ');
  return items
    .filter((item) => matchesQuery(queryWords, item.words))
    .map((item) => ({ item, rank: closeness(item, joined) }))
    .sort((a, b) => a.rank - b.rank || byPopularity(a.item, b.item))
    .map(({ item }) => item);
}

function sharesGenre(a: TitleEntry, b: TitleEntry): boolean {
  return a.genreIds.some((g) => b.genreIds.includes(g));
}

/** Titles of the same kind sharing a genre, in an order fixed per title. */
export function similarTo(pool: TitleEntry[], title: TitleEntry): TitleEntry[] {
  return pool
    .filter((other) => other.id !== title.id && sharesGenre(title, other))
    .map((other) => ({ other, key: seedOf('similar', title.kind, title.id, other.id) }))
    .sort((a, b) => a.key - b.key)
    .slice(0, 200)
    .map(({ other }) => other);
}

/** Up to two pages of well-liked titles close to this one; some titles get none. */
export function recommendedFor(pool: TitleEntry[], title: TitleEntry): TitleEntry[] {
  if (seedOf('recommend', title.kind, title.id) % 100 < 15) return [];
  const primary = title.genreIds[0];
  return pool
    .filter(
      (other) =>
        other.id !== title.id && other.genreIds.includes(primary) && other.voteAverage >= 6,
    )
    .map((other) => ({
      other,
      distance: Math.abs(other.rank - title.rank) + (seedOf('rec', title.id, other.id) % 200),
    }))
    .sort((a, b) => a.distance - b.distance || a.other.id - b.other.id)
    .slice(0, 40)
    .map(({ other }) => other);
}
