// What happens to every API request before its route runs: the added latency, injected faults,
// the API key check, and the request log.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ApiContext } from './apiContext';
import { withBadEntries, type FaultRule } from './controls';
import { errorBodyFor, INVALID_API_KEY } from './tmdbErrors';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function apiPath(url: string): string {
  const path = url.split('?')[0];
  return decodeURIComponent(path.replace(/^\/3\/?/, ''));
}

function loggedQuery(request: FastifyRequest): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
    if (name === 'api_key') continue;
    query[name] = Array.isArray(value) ? String(value[0]) : String(value);
  }
  return query;
}

const CORS_HEADERS = { 'access-control-allow-origin': '*' };

/** Answers with the fault instead of the route. */
function applyFault(rule: FaultRule, reply: FastifyReply, hung: Set<FastifyReply>): void {
  if (rule.mode === 'status') {
    const status = rule.status ?? 500;
    if (rule.retryAfterSeconds !== undefined) {
      reply.header('retry-after', String(rule.retryAfterSeconds));
    }
    reply.code(status).send(errorBodyFor(status));
    return;
  }
  if (rule.mode === 'invalid-json') {
    reply
      .code(200)
      .type('application/json;charset=utf-8')
      .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
    return;
  }
  reply.hijack();
  const raw = reply.raw;
  if (rule.mode === 'close') {
    raw.writeHead(200, {
      ...CORS_HEADERS,
      'content-type': 'application/json;charset=utf-8',
      'content-length': '4096',
    });
    raw.write('{"page":1,"results":[{"adult":false,"id":');
    // Let the partial body leave before the connection is cut.
    setTimeout(() => raw.destroy(), 20);
    return;
  }
  // 'hang': never answer; the socket stays open until the client gives up or the server closes.
  hung.add(reply);
  raw.on('close', () => hung.delete(reply));
}

export function registerApiHooks(
  app: FastifyInstance,
  context: ApiContext,
  hung: Set<FastifyReply>,
): void {
  // Replies taken over by a fault are logged when the fault starts, and only then.
  const loggedEarly = new WeakSet<FastifyRequest>();
  // Replies the route makes as usual and a fault then rewrites.
  const rewritten = new WeakSet<FastifyRequest>();
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = apiPath(request.url);
    const delay = context.controls.apiDelay();
    if (delay > 0) await sleep(delay);
    const fault = context.controls.faultFor(path);
    if (fault?.mode === 'bad-entries') {
      rewritten.add(request);
    } else if (fault) {
      if (fault.mode === 'close' || fault.mode === 'hang') {
        context.controls.record({ path, query: loggedQuery(request), status: 0 });
        loggedEarly.add(request);
      }
      applyFault(fault, reply, hung);
      return reply;
    }
    const query = (request.query ?? {}) as Record<string, unknown>;
    const key = Array.isArray(query.api_key) ? query.api_key[0] : query.api_key;
    if (key !== context.apiKey) {
      return reply.code(401).send(INVALID_API_KEY);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!rewritten.has(request) || typeof payload !== 'string' || reply.statusCode !== 200)
      return payload;
    return withBadEntries(payload);
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.method === 'OPTIONS' || loggedEarly.has(request)) return;
    context.controls.record({
      path: apiPath(request.url),
      query: loggedQuery(request),
      status: reply.statusCode,
    });
  });
}
