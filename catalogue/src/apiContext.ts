// What every API route needs, and the small helpers they share.

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Controls } from './controls';
import type { Catalogue } from './generate/index';
import type { Lists } from './generate/lists';
import {
  INVALID_ID,
  INVALID_PAGE,
  NOT_FOUND,
  TOO_MANY_APPENDS,
  type TmdbError,
} from './tmdbErrors';
import { parsePage } from './paging';

export interface ApiContext {
  catalogue: Catalogue;
  lists: Lists;
  controls: Controls;
  apiKey: string;
}

export type Query = Record<string, string | string[] | undefined>;
export type ApiRequest = FastifyRequest<{ Params: Record<string, string>; Querystring: Query }>;

/** The first value of a query key; TMDB reads the first of repeated keys too. */
export function queryValue(request: ApiRequest, name: string): string | undefined {
  const value = request.query[name];
  return Array.isArray(value) ? value[0] : value;
}

export function sendError(reply: FastifyReply, status: number, body: TmdbError): FastifyReply {
  return reply.code(status).send(body);
}

export function notFound(reply: FastifyReply): FastifyReply {
  return sendError(reply, 404, NOT_FOUND);
}

/** The page asked for, or null after sending TMDB's refusal. */
export function pageOf(request: ApiRequest, reply: FastifyReply): number | null {
  const page = parsePage(queryValue(request, 'page'));
  if (page === null) sendError(reply, 400, INVALID_PAGE);
  return page;
}

/** A numeric id from the path, or null after sending TMDB's 404. */
export function idOf(request: ApiRequest, reply: FastifyReply, param = 'id'): number | null {
  const raw = request.params[param] ?? '';
  if (!/^\d+$/.test(raw)) {
    notFound(reply);
    return null;
  }
  const id = Number(raw);
  if (id === 0) {
    sendError(reply, 404, INVALID_ID);
    return null;
  }
  return id;
}

/** TMDB answers at most this many appended parts in one request. */
export const MAX_APPENDS = 20;

/** The parts to append, or null after sending TMDB's refusal of more than 20. */
export function appendsOf(request: ApiRequest, reply: FastifyReply): string[] | null {
  const raw = queryValue(request, 'append_to_response') ?? '';
  const parts = raw
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length > MAX_APPENDS) {
    sendError(reply, 400, TOO_MANY_APPENDS);
    return null;
  }
  return parts;
}
