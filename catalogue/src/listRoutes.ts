// The paged lists: trending, categories, discover and search.

import type { FastifyInstance, FastifyReply } from 'fastify';

import { pageOf, queryValue, notFound, type ApiContext, type ApiRequest } from './apiContext';
import { LIST_DATES, matchesIds, searchList, type Listed } from './generate/lists';
import { personSummary, titleSummary, type JsonRecord } from './generate/summaries';
import type { TitleEntry } from './generate/types';
import { paginate } from './paging';

/**
 * Turns each list route into a function that yields items and hands it to `serveList`, which
 * checks the page, cuts out one slice and summarises only that slice. The fixed routes read lists
 * that are already built. Discover and search filter a pool and keep the full result in one shared
 * cache of 200 lists, keyed by the filters and not by the page. Their filtering runs inside the
 * item function, after the page check, so a refused page costs none of it.
 */
const TRENDING_KINDS = new Set(['all', 'movie', 'tv', 'person']);
const WINDOWS = new Set(['day', 'week']);

/** Keeps the most recent few computed lists, so paging through one costs one filter. */
class ListCache<T> {
  private entries = new Map<string, T[]>();
  constructor(private readonly limit: number) {}
  /**
   * A hit is taken out and put back at the end, which keeps the list used longest ago at the
   * front, where the limit removes it: with a limit of 200, the 201st key drops the first. An
   * empty list is still a hit. Callers get the cached array itself and must not sort or change it.
   */
  get(key: string, make: () => T[]): T[] {
    let list = this.entries.get(key);
    if (list) this.entries.delete(key);
    else list = make();
    this.entries.set(key, list);
    if (this.entries.size > this.limit)
      this.entries.delete(this.entries.keys().next().value as string);
    return list;
  }
}

export function registerListRoutes(app: FastifyInstance, context: ApiContext): void {
  const { catalogue, lists } = context;
  // Only titles carry a `kind` field, so its presence tells a title from a person in mixed lists.
  const summary = (item: Listed, mediaType: boolean): JsonRecord =>
    'kind' in item ? titleSummary(item, mediaType) : personSummary(catalogue, item, mediaType);
  const cache = new ListCache<Listed>(200);

  // `extra` is spread first, so the paging fields win if a name occurs in both. On a null page the
  // handler returns the reply object, which tells Fastify that the answer goes through it and not
  // through a return value.
  const serveList =
    (items: () => readonly Listed[], mediaType = false, extra: JsonRecord = {}) =>
    async (request: ApiRequest, reply: FastifyReply) => {
      const page = pageOf(request, reply);
      if (page === null) return reply;
      return { ...extra, ...paginate(items(), page, (item) => summary(item, mediaType)) };
    };

  app.get('/trending/:kind/:window', async (request: ApiRequest, reply) => {
    const { kind, window } = request.params;
    if (!TRENDING_KINDS.has(kind) || !WINDOWS.has(window)) return notFound(reply);
    // Both values have passed the sets above; the casts only satisfy the parameter types and do
    // not mean that the value is 'all' or 'day'.
    const list = lists.trending(kind as 'all', window as 'day');
    return serveList(() => list, true)(request, reply);
  });

  app.get(
    '/movie/popular',
    serveList(() => lists.popularMovies),
  );
  app.get(
    '/movie/top_rated',
    serveList(() => lists.topRatedMovies),
  );
  app.get(
    '/movie/upcoming',
    serveList(() => lists.upcomingMovies, false, { dates: LIST_DATES.upcoming }),
  );
  app.get(
    '/movie/now_playing',
    serveList(() => lists.nowPlayingMovies, false, { dates: LIST_DATES.nowPlaying }),
  );
  app.get(
    '/tv/popular',
    serveList(() => lists.popularShows),
  );
  app.get(
    '/tv/top_rated',
    serveList(() => lists.topRatedShows),
  );
  app.get(
    '/tv/on_the_air',
    serveList(() => lists.onTheAirShows),
  );

  // The default order is the pool's own: `filter` keeps it, so `popularity.desc` needs no sort and
  // an unknown `sort_by` falls back to it. `filter` also makes a new array, which lets the sort
  // and the reverse below work in place without disturbing the shared popular lists.
  const discover = (pool: readonly TitleEntry[], kind: string) => (request: ApiRequest) => {
    const genres = queryValue(request, 'with_genres');
    const networks = kind === 'tv' ? queryValue(request, 'with_networks') : undefined;
    const sortBy = queryValue(request, 'sort_by') ?? 'popularity.desc';
    return cache.get(`discover:${kind}:${genres}:${networks}:${sortBy}`, () => {
      const found = pool.filter(
        (t) =>
          matchesIds(genres, t.genreIds) && (t.kind !== 'tv' || matchesIds(networks, t.networkIds)),
      );
      // Equal votes are ordered by ascending id, so pages stay stable: of two titles at 7.9, id 12
      // comes before id 40.
      if (sortBy === 'vote_average.desc')
        found.sort((a, b) => b.voteAverage - a.voteAverage || a.id - b.id);
      if (sortBy === 'popularity.asc') found.reverse();
      return found;
    });
  };
  app.get('/discover/movie', (request: ApiRequest, reply) =>
    serveList(() => discover(lists.popularMovies, 'movie')(request))(request, reply),
  );
  app.get('/discover/tv', (request: ApiRequest, reply) =>
    serveList(() => discover(lists.popularShows, 'tv')(request))(request, reply),
  );

  const pools: Record<string, () => Listed[]> = {
    movie: () => catalogue.movies,
    tv: () => catalogue.shows,
    person: () => catalogue.people,
    multi: () => [...catalogue.movies, ...catalogue.shows, ...catalogue.people],
  };
  app.get('/search/:kind', async (request: ApiRequest, reply) => {
    const { kind } = request.params;
    const pool = pools[kind];
    if (!pool) return notFound(reply);
    const query = queryValue(request, 'query') ?? '';
    const years = yearFilters(request, kind);
    // The lower-cased query lets "Batman" and "batman" share one entry. `JSON.stringify` drops
    // undefined fields, so a movie search without a readable year has the key part `{}`.
    const found = () =>
      cache.get(`search:${kind}:${query.toLowerCase()}:${JSON.stringify(years)}`, () =>
        searchList(pool(), query).filter((item) => inYears(item, years)),
      );
    return serveList(found, kind === 'multi')(request, reply);
  });
}

interface YearFilters {
  /** Movies released that year (`year`, `primary_release_year`). */
  release?: number;
  /** Shows first aired that year (`first_air_date_year`). */
  firstAir?: number;
  /** Shows on the air in that year (`year` of a TV search). */
  airing?: number;
}

/** A four-digit year, or nothing; TMDB leaves out a filter it cannot read. */
function yearParam(request: ApiRequest, name: string): number | undefined {
  const value = queryValue(request, name);
  return value !== undefined && /^\d{4}$/.test(value) ? Number(value) : undefined;
}

/**
 * For movies, `primary_release_year` wins, and `year` is used when it is absent or unreadable. For
 * shows the two parameters are separate filters and both must hold. People and mixed searches get
 * no year filter.
 */
function yearFilters(request: ApiRequest, kind: string): YearFilters {
  if (kind === 'movie') {
    return { release: yearParam(request, 'primary_release_year') ?? yearParam(request, 'year') };
  }
  if (kind === 'tv') {
    return {
      firstAir: yearParam(request, 'first_air_date_year'),
      airing: yearParam(request, 'year'),
    };
  }
  return {};
}

/**
 * A missing date gives undefined, which never equals a requested year, so undated titles drop out
 * once a year is asked for.
 */
const yearOfDate = (date: string) => (date ? Number(date.slice(0, 4)) : undefined);

function inYears(item: Listed, { release, firstAir, airing }: YearFilters): boolean {
  if (!('kind' in item)) return true;
  if (item.kind === 'movie')
    return release === undefined || yearOfDate(item.releaseDate) === release;
  const first = yearOfDate(item.firstAirDate);
  if (firstAir !== undefined && first !== firstAir) return false;
  if (airing === undefined) return true;
  // A season a year: the show is on in the years from its first to its latest season.
  const seasons = item.episodeCounts.filter((count, n) => n > 0 && count > 0).length;
  // A first year of 2019 with 3 counted seasons passes for 2019, 2020 and 2021 but not for 2022.
  // The minimum of 1 keeps a show with no counted season on the air in its first year.
  return first !== undefined && airing >= first && airing < first + Math.max(1, seasons);
}
