// /find/{external_id}: the titles and people that another service's id names, in TMDB's shape.

import type { FastifyInstance, FastifyReply } from 'fastify';

import { queryValue, sendError, type ApiContext, type ApiRequest } from './apiContext';
import { buildExternalIndex, type ExternalIndex } from './generate/externalIds';
import { personSummary, titleSummary } from './generate/summaries';
import { errorBodyFor } from './tmdbErrors';

/** Every source TMDB accepts; only IMDb and TheTVDB ids name anything in this catalogue. */
const SOURCES = new Set([
  'imdb_id',
  'facebook_id',
  'instagram_id',
  'tvdb_id',
  'tiktok_id',
  'twitter_id',
  'wikidata_id',
  'youtube_id',
]);

export function registerFindRoutes(app: FastifyInstance, context: ApiContext): void {
  const { catalogue } = context;
  // Shared by all requests to this route and filled by the first one that needs it. The build runs
  // without an await, so two requests cannot both start it.
  let index: ExternalIndex | undefined;

  app.get('/find/:external_id', async (request: ApiRequest, reply: FastifyReply) => {
    const source = queryValue(request, 'external_source');
    // A missing source is refused just like an unknown one, before any lookup.
    if (source === undefined || !SOURCES.has(source)) {
      return sendError(reply, 400, errorBodyFor(400));
    }
    // The other accepted sources get empty lists with a normal reply, and never cause the index to
    // be built.
    const found =
      source === 'imdb_id' || source === 'tvdb_id'
        ? (index ??= buildExternalIndex(catalogue)).find(source, request.params.external_id)
        : { movies: [], shows: [], people: [] };
    // All five lists are present even when nothing matched, so an unknown id gives empty lists and
    // not a 404.
    return {
      movie_results: found.movies.map((movie) => titleSummary(movie, true)),
      person_results: found.people.map((person) => personSummary(catalogue, person, true)),
      tv_results: found.shows.map((show) => titleSummary(show, true)),
      tv_episode_results: [],
      tv_season_results: [],
    };
  });
}
