// The local catalogue: a TMDB-v3-compatible service over a generated catalogue, with its image
// service, player pages and the controls that tests and benchmarks use.

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { DEMO_API_KEY } from '../../src/core/demoApiKey';
import type { ApiContext } from './apiContext';
import { registerApiHooks } from './apiHooks';
import {
  Controls,
  invalidRule,
  type FaultRule,
  type Latency,
  type LoggedRequest,
} from './controls';
import { registerEmbedRoutes } from './embedRoutes';
import { registerFindRoutes } from './findRoutes';
import { isCalendarDate, localToday } from './generate/dates';
import { getCatalogue, type Catalogue } from './generate/index';
import { buildLists, type Lists } from './generate/lists';
import { registerImageRoutes } from './imageRoutes';
import { registerListRoutes } from './listRoutes';
import { registerPersonRoutes } from './personRoutes';
import { registerTitleRoutes } from './titleRoutes';
import { NOT_FOUND } from './tmdbErrors';

export type { FaultRule, LoggedRequest } from './controls';

export interface CatalogueOptions {
  /** 0 picks a free port; default 7100. */
  port?: number;
  /**
   * The address to listen on; default 127.0.0.1 (this machine only). '0.0.0.0' listens on every
   * interface, so a phone on the same network can reach it.
   */
  host?: string;
  /** The one API key accepted; default the app's demo key. */
  apiKey?: string;
  latencyMs?: number;
  jitterMs?: number;
  imageLatencyMs?: number;
  /** No request lines on the console. */
  quiet?: boolean;
  /**
   * The day the TV shows' air dates are laid around, "YYYY-MM-DD"; default this machine's date
   * at start. Replies are the same for the same day.
   */
  today?: string;
}

export interface CatalogueHandle {
  /** 'http://127.0.0.1:PORT', or the listening address when that is one address other than loopback */
  url: string;
  port: number;
  /** The address the socket is bound to. */
  host: string;
  /** The day the TV shows' air dates are laid around, "YYYY-MM-DD". */
  today: string;
  close(): Promise<void>;
  setFault(rule: FaultRule): void;
  clearFaults(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  setLatency(latency: Latency): void;
}

const sharedLists = new WeakMap<Catalogue, Lists>();

/** Loopback peers, as Node reports them on IPv4, IPv6 and IPv4-mapped sockets. */
export function isLoopback(address: string | undefined): boolean {
  return (
    address !== undefined &&
    (address.startsWith('127.') || address === '::1' || address.startsWith('::ffff:127.'))
  );
}

function registerControlRoutes(app: FastifyInstance, controls: Controls): void {
  // Once the catalogue listens beyond this machine, other devices may use the API but not the
  // controls: they change what everyone gets, and the request log holds what was searched for.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__control/') && !isLoopback(request.socket.remoteAddress)) {
      return reply.code(403).send({ error: 'the controls answer this machine only' });
    }
  });
  app.post('/__control/faults', async (request, reply) => {
    const problem = invalidRule(request.body);
    if (problem) return reply.code(400).send({ error: problem });
    controls.setFault(request.body as FaultRule);
    return reply.code(204).send();
  });
  app.delete('/__control/faults', async (_request, reply) => {
    controls.clearFaults();
    return reply.code(204).send();
  });
  app.get('/__control/requests', async () => controls.requests());
  app.delete('/__control/requests', async (_request, reply) => {
    controls.clearRequests();
    return reply.code(204).send();
  });
  app.post('/__control/latency', async (request, reply) => {
    if (typeof request.body !== 'object' || request.body === null) {
      return reply.code(400).send({ error: 'latency is a JSON object' });
    }
    controls.setLatency(request.body as Latency);
    return reply.code(204).send();
  });
}

/** The request line without the API key, for the console. */
function redactedUrl(url: string): string {
  return url.replace(/([?&]api_key=)[^&]*/g, '$1***');
}

/** '0.0.0.0' and '::' listen on every interface. */
export function isWildcard(host: string): boolean {
  return host === '0.0.0.0' || host === '::';
}

/** An address as it is written in a URL: IPv6 in brackets. */
export function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

export async function startCatalogue(options: CatalogueOptions = {}): Promise<CatalogueHandle> {
  const today = options.today ?? localToday();
  if (!isCalendarDate(today)) throw new Error(`today is a date as YYYY-MM-DD, not "${today}"`);
  const catalogue = getCatalogue(today);
  let lists = sharedLists.get(catalogue);
  if (!lists) {
    lists = buildLists(catalogue);
    sharedLists.set(catalogue, lists);
  }
  const controls = new Controls(options);
  const context: ApiContext = {
    catalogue,
    lists,
    controls,
    apiKey: options.apiKey ?? DEMO_API_KEY,
  };
  const hung = new Set<FastifyReply>();

  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Any origin may read the catalogue, as with TMDB. The controls stay closed to web pages: tests
  // drive them from Node, and the request log holds what the user searched for.
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin: request.url?.startsWith('/__control/') ? false : '*',
        methods: ['GET', 'HEAD', 'OPTIONS'],
        // As TMDB does, so that a web page can read how long to wait after a 429.
        exposedHeaders: ['Retry-After'],
      }),
  });
  if (!options.quiet) {
    app.addHook('onResponse', async (request, reply) => {
      // Pictures would drown the API lines; a page of posters is a hundred requests.
      if (!request.url.startsWith('/3/') && !request.url.startsWith('/embed/')) return;
      console.info(
        `${request.method} ${redactedUrl(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  await app.register(
    async (api) => {
      registerApiHooks(api, context, hung);
      registerListRoutes(api, context);
      registerTitleRoutes(api, context);
      registerPersonRoutes(api, context);
      registerFindRoutes(api, context);
      api.setNotFoundHandler((_request, reply) => reply.code(404).send(NOT_FOUND));
    },
    { prefix: '/3' },
  );
  registerImageRoutes(app, catalogue, controls);
  registerEmbedRoutes(app, catalogue);
  registerControlRoutes(app, controls);

  const host = options.host ?? '127.0.0.1';
  await app.listen({ host, port: options.port ?? 7100 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 7100);

  return {
    url: `http://${isWildcard(host) ? '127.0.0.1' : urlHost(host)}:${port}`,
    port,
    host,
    today,
    async close() {
      for (const reply of hung) reply.raw.destroy();
      await app.close();
    },
    setFault: (rule) => controls.setFault(rule),
    clearFaults: () => controls.clearFaults(),
    requests: () => controls.requests(),
    clearRequests: () => controls.clearRequests(),
    setLatency: (latency) => controls.setLatency(latency),
  };
}
