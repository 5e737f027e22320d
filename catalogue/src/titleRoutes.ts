// One movie or TV show: details with any appended parts, and each part on its own path.

import type { FastifyInstance, FastifyReply } from 'fastify';

import { appendsOf, idOf, notFound, pageOf, type ApiContext, type ApiRequest } from './apiContext';
import { titleCredits } from './generate/credits';
import { movieDetails } from './generate/details';
import { titleExternalIds } from './generate/externalIds';
import { recommendedFor, similarTo } from './generate/lists';
import { reviews, titleImages, videos } from './generate/media';
import { watchProviders } from './generate/providers';
import { hasSeason, seasonReply, showDetails } from './generate/shows';
import { titleSummary, type JsonRecord } from './generate/summaries';
import type { TitleEntry, TitleKind } from './generate/types';
import { paginate } from './paging';

/**
 * Answers for one movie or show through a shared table of part functions, each taking the title
 * and a page number. The details handler merges the requested parts into the record under the
 * names asked for, while a second loop gives each part its own path. Both loops run once for
 * movies and once for shows; seasons are added for shows only. Handlers look up the title before
 * they check appends or the page, so an unknown id is answered as not found even when those are
 * bad too.
 */
type Part = (title: TitleEntry, page: number) => JsonRecord;

export function registerTitleRoutes(app: FastifyInstance, context: ApiContext): void {
  const { catalogue } = context;
  // Similar and recommended titles are drawn from the title's own kind, so a movie is never
  // offered shows.
  const poolOf = (title: TitleEntry): TitleEntry[] =>
    title.kind === 'movie' ? catalogue.movies : catalogue.shows;

  // Each part without its `id`: the form it takes when appended to the details.
  const parts: Record<string, Part> = {
    credits: (title) => titleCredits(catalogue, title),
    'watch/providers': (title) => watchProviders(title),
    external_ids: (title) => {
      const { id: _id, ...rest } = titleExternalIds(title);
      return rest;
    },
    videos: (title) => ({ results: videos(title) }),
    reviews: (title, page) => paginate(reviews(title), page, (r) => r),
    images: (title) => {
      const { id: _id, ...rest } = titleImages(title);
      return rest;
    },
    similar: (title, page) =>
      paginate(similarTo(poolOf(title), title), page, (t) => titleSummary(t)),
    // Unlike `similar`, this asks for summaries with the media type included.
    recommendations: (title, page) =>
      paginate(recommendedFor(poolOf(title), title), page, (t) => titleSummary(t, true)),
  };

  const find = (kind: TitleKind, id: number): TitleEntry | undefined =>
    kind === 'movie' ? catalogue.movie(id) : catalogue.show(id);

  for (const kind of ['movie', 'tv'] as const) {
    app.get(`/${kind}/:id`, async (request: ApiRequest, reply: FastifyReply) => {
      const id = idOf(request, reply);
      if (id === null) return reply;
      const title = find(kind, id);
      if (!title) return notFound(reply);
      // Null means that the append list was refused, so the handler stops before it builds any
      // details.
      const appends = appendsOf(request, reply);
      if (appends === null) return reply;
      const record = title.kind === 'movie' ? movieDetails(title) : showDetails(catalogue, title);
      for (const name of appends) {
        const part = parts[name];
        // Appended parts take page 1 whatever page the request names; later pages come from the
        // part's own path.
        if (part) record[name] = part(title, 1);
        else if (title.kind === 'tv') {
          // `season/N`, as its own path answers it; a season the show lacks is left out.
          const season = /^season\/(\d+)$/.exec(name);
          // The number is parsed but the key stays as asked, so `season/01` returns season 1 under
          // `season/01`. Movies do not get here, and other unknown names are ignored.
          if (season && hasSeason(title, Number(season[1])))
            record[name] = seasonReply(catalogue, title, Number(season[1]));
        }
      }
      return record;
    });

    // This path check also covers parts that have no pages: a bad `page` on `credits` ends the
    // request as it does on `reviews`.
    for (const [name, part] of Object.entries(parts)) {
      app.get(`/${kind}/:id/${name}`, async (request: ApiRequest, reply: FastifyReply) => {
        const id = idOf(request, reply);
        if (id === null) return reply;
        const title = find(kind, id);
        if (!title) return notFound(reply);
        const page = pageOf(request, reply);
        if (page === null) return reply;
        // TMDB names the title in every part except the two lists of other titles.
        const listsOthers = name === 'similar' || name === 'recommendations';
        return listsOthers ? part(title, page) : { id, ...part(title, page) };
      });
    }

    if (kind === 'tv') {
      app.get('/tv/:id/season/:season', async (request: ApiRequest, reply: FastifyReply) => {
        const id = idOf(request, reply);
        if (id === null) return reply;
        const show = catalogue.show(id);
        const season = request.params.season;
        // The digits are tested first because `Number` would also accept forms such as "1e1",
        // which it reads as 10.
        if (!show || !/^\d+$/.test(season) || !hasSeason(show, Number(season)))
          return notFound(reply);
        return seasonReply(catalogue, show, Number(season));
      });
    }
  }
}
