import { conform, type RecordShape } from './replyShape';
import { noteOutcome } from './offline';
import { anyRecord } from './replyShapes';

// The one place a catalogue request is sent. It never throws: it gives back the checked reply or
// says what went wrong. The two forms the screens use (list queries and `apiCall`) are thin
// adapters over it that only decide what a failure means to their callers.

/** A request that has not answered in this time is given up and its connection freed. */
export const REQUEST_TIME_LIMIT_MS = 15_000;

export type CatalogueProblem =
  /**
   * An HTTP status outside 200–299, with TMDB's own `status_code` when its error body had one,
   * and how long the service asked to wait before asking again (its Retry-After, with a 429).
   */
  | {
      kind: 'status';
      status: number;
      statusCode?: number;
      statusMessage?: string;
      retryAfterMs?: number;
    }
  /** The body could not be read as JSON. */
  | { kind: 'not-json' }
  /** JSON, but not a record (null, a list, a text...), so none of the members the app reads. */
  | { kind: 'not-a-record' }
  /** No connection, or it broke before the whole reply came. */
  | { kind: 'network'; cause: unknown }
  /** The caller gave up (its screen closed, or a newer request replaced it). */
  | { kind: 'aborted' }
  | { kind: 'timed-out'; afterMs: number };

export type CatalogueReply<T> = { ok: true; body: T } | { ok: false; problem: CatalogueProblem };

export interface RequestOptions {
  /** Aborts the request: its screen closed, or a newer request took its place. */
  signal?: AbortSignal;
  timeoutMs?: number;
}

/** A problem as an error, for the debug log. Its own text never quotes the address. */
export class CatalogueError extends Error {
  constructor(readonly problem: CatalogueProblem) {
    super(describe(problem));
    this.name = 'CatalogueError';
  }
}

/**
 * What the debug log writes for a problem: the HTTP client's own error for a network failure (as
 * it always has; its message may quote the address, and the logger scrubs the key from it), a
 * `CatalogueError` saying what was wrong otherwise.
 */
export function problemError(problem: CatalogueProblem): unknown {
  return problem.kind === 'network' ? problem.cause : new CatalogueError(problem);
}

function describe(problem: CatalogueProblem): string {
  switch (problem.kind) {
    case 'status': {
      const code = problem.statusCode === undefined ? '' : ` (status_code ${problem.statusCode})`;
      return `HTTP ${problem.status}${code}`;
    }
    case 'not-json':
      return 'reply is not JSON';
    case 'not-a-record':
      return 'reply is not a record';
    case 'network':
      return `network failure: ${problem.cause instanceof Error ? problem.cause.message : String(problem.cause)}`;
    case 'aborted':
      return 'aborted';
    case 'timed-out':
      return `no reply within ${problem.afterMs} ms`;
  }
}

const CUT_SHORT = Symbol('cut short');

function parse(text: string): { json: unknown } | null {
  try {
    return { json: JSON.parse(text) };
  } catch {
    return null;
  }
}

/**
 * Reads a Retry-After header: a number of seconds, or an HTTP date. undefined when there is none
 * or it cannot be read.
 */
export function retryAfterMs(header: string | null, now = Date.now()): number | undefined {
  if (header === null || header.trim() === '') return undefined;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const date = Date.parse(text);
  return Number.isNaN(date) ? undefined : Math.max(0, date - now);
}

function statusProblem(response: Response, text: string): CatalogueProblem {
  const parsed = parse(text)?.json as Record<string, unknown> | null | undefined;
  const statusCode = typeof parsed?.status_code === 'number' ? parsed.status_code : undefined;
  const statusMessage =
    typeof parsed?.status_message === 'string' ? parsed.status_message : undefined;
  const problem: CatalogueProblem = {
    kind: 'status',
    status: response.status,
    statusCode,
    statusMessage,
  };
  const wait = retryAfterMs(response.headers?.get('retry-after') ?? null);
  return wait === undefined ? problem : { ...problem, retryAfterMs: wait };
}

/**
 * GETs a catalogue address and checks the body against `shape`. The time limit covers the whole
 * reply, body included, and a request that outlives it is aborted, which frees its connection
 * (a browser holds only six to one host).
 */
export async function requestCatalogue<T>(
  url: string,
  shape: RecordShape = anyRecord,
  options: RequestOptions = {},
): Promise<CatalogueReply<T>> {
  const reply = await send<T>(url, shape, options);
  noteOutcome(reply.ok ? null : reply.problem);
  return reply;
}

async function send<T>(
  url: string,
  shape: RecordShape,
  { signal, timeoutMs = REQUEST_TIME_LIMIT_MS }: RequestOptions,
): Promise<CatalogueReply<T>> {
  if (signal?.aborted) return { ok: false, problem: { kind: 'aborted' } };
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onAbort = () => controller.abort();
  signal?.addEventListener('abort', onAbort);
  try {
    const response = await fetch(url, { signal: controller.signal });
    // A reply whose body broke off after its status came is the service's own failure: what
    // arrived cannot be read as JSON.
    const read: string | typeof CUT_SHORT = await response.text().catch((error: unknown) => {
      if (timedOut || signal?.aborted) throw error;
      return CUT_SHORT;
    });
    if (read === CUT_SHORT) return { ok: false, problem: { kind: 'not-json' } };
    const text = read;
    if (response.status < 200 || response.status > 299) {
      return { ok: false, problem: statusProblem(response, text) };
    }
    const parsed = parse(text);
    if (!parsed) return { ok: false, problem: { kind: 'not-json' } };
    const body = conform<T>(parsed.json, shape);
    if (body === null) return { ok: false, problem: { kind: 'not-a-record' } };
    return { ok: true, body };
  } catch (error) {
    if (timedOut) return { ok: false, problem: { kind: 'timed-out', afterMs: timeoutMs } };
    if (signal?.aborted) return { ok: false, problem: { kind: 'aborted' } };
    return { ok: false, problem: { kind: 'network', cause: error } };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}
