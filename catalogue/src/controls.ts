// The switches that tests and benchmarks turn: injected faults, added latency, and the log of
// API requests (never holding the API key).

/**
 * 'status': that HTTP status with TMDB's error body; 'invalid-json': a 200 that does not parse;
 * 'close': the connection cut mid-body; 'hang': no reply at all; 'bad-entries': the route's own
 * reply, with a `null` entry and an entry whose `name` and `title` are records put at the front of
 * its `results`, as a broken proxy or a changed service might send.
 */
export type FaultMode = 'status' | 'invalid-json' | 'close' | 'hang' | 'bad-entries';

export interface FaultRule {
  /**
   * Matched against the path after /3/, e.g. 'movie/popular'. '*' alone matches every API path;
   * a trailing '*' matches by prefix, and a '*' inside stands for one path segment.
   */
  pattern: string;
  mode: FaultMode;
  /** For 'status': the HTTP status, default 500; the body is TMDB's error body for it. */
  status?: number;
  /** For 'status': a `Retry-After` header of this many seconds (as TMDB sends with a 429). */
  retryAfterSeconds?: number;
  /** The rule answers this many matching requests, then lapses; without it, it stays. */
  times?: number;
}

export interface LoggedRequest {
  /** The path after /3/. */
  path: string;
  /** The query, without `api_key`. */
  query: Record<string, string>;
  /** The HTTP status sent; 0 when the fault gave no complete reply ('close', 'hang'). */
  status: number;
}

export interface Latency {
  latencyMs?: number;
  jitterMs?: number;
  imageLatencyMs?: number;
}

const MAX_LOGGED = 10_000;

const MODES = new Set<FaultMode>(['status', 'invalid-json', 'close', 'hang', 'bad-entries']);

function escapeRegExp(text: string): string {
  return text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
}

function toMatcher(pattern: string): RegExp {
  if (pattern === '*') return /^.*$/;
  const prefix = pattern.endsWith('*');
  const body = prefix ? pattern.slice(0, -1) : pattern;
  const source = body.split('*').map(escapeRegExp).join('[^/]*');
  return new RegExp(`^${source}${prefix ? '.*' : ''}$`);
}

/** Checks a rule that arrived over HTTP; returns the reason it is refused, or null. */
export function invalidRule(rule: unknown): string | null {
  if (typeof rule !== 'object' || rule === null) return 'a fault rule is a JSON object';
  const { pattern, mode, status, retryAfterSeconds, times } = rule as Record<string, unknown>;
  if (typeof pattern !== 'string' || pattern === '') return 'pattern must be a non-empty text';
  if (typeof mode !== 'string' || !MODES.has(mode as FaultRule['mode']))
    return 'mode must be status, invalid-json, close, hang or bad-entries';
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
  ) {
    return 'status must be an HTTP status code';
  }
  if (
    retryAfterSeconds !== undefined &&
    (typeof retryAfterSeconds !== 'number' ||
      !Number.isInteger(retryAfterSeconds) ||
      retryAfterSeconds < 0)
  ) {
    return 'retryAfterSeconds must be a whole number of seconds';
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times must be a whole number from 1';
  }
  return null;
}

export class Controls {
  private faults: { rule: FaultRule; matcher: RegExp; left: number }[] = [];
  private log: LoggedRequest[] = [];
  private latency: Required<Latency>;

  constructor(latency: Latency) {
    this.latency = { latencyMs: 0, jitterMs: 0, imageLatencyMs: 0 };
    this.setLatency(latency);
  }

  setFault(rule: FaultRule): void {
    // The newest rule wins, so a test can narrow or override an earlier one.
    this.faults.unshift({
      rule: { ...rule },
      matcher: toMatcher(rule.pattern),
      left: rule.times ?? Infinity,
    });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The rule that answers a request for `path`, counted as used; undefined: none. */
  faultFor(path: string): FaultRule | undefined {
    const fault = this.faults.find((f) => f.matcher.test(path));
    if (!fault) return undefined;
    fault.left -= 1;
    if (fault.left <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault.rule;
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    // A long benchmark must not grow the log without end; the latest entries are the useful ones.
    if (this.log.length > MAX_LOGGED) this.log.splice(0, this.log.length - MAX_LOGGED);
  }

  requests(): LoggedRequest[] {
    return this.log.map((entry) => ({ ...entry, query: { ...entry.query } }));
  }

  clearRequests(): void {
    this.log = [];
  }

  setLatency(latency: Latency): void {
    for (const key of ['latencyMs', 'jitterMs', 'imageLatencyMs'] as const) {
      const value = latency[key];
      if (value !== undefined && Number.isFinite(value) && value >= 0) this.latency[key] = value;
    }
  }

  apiDelay(): number {
    const { latencyMs, jitterMs } = this.latency;
    return latencyMs + (jitterMs > 0 ? Math.random() * jitterMs : 0);
  }

  imageDelay(): number {
    return this.latency.imageLatencyMs;
  }
}

/**
 * The 'bad-entries' rewrite of a JSON reply: a `null` and a copy of the first entry whose `name`
 * and `title` are records go in front of `results`. A reply without a `results` list is sent as
 * it came.
 */
export function withBadEntries(payload: string): string {
  let body: unknown;
  try {
    body = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (
    typeof body !== 'object' ||
    body === null ||
    !Array.isArray((body as { results?: unknown }).results)
  )
    return payload;
  const reply = body as { results: unknown[] };
  const first = (reply.results[0] ?? { id: 1 }) as Record<string, unknown>;
  const broken = { ...first, name: { text: 'not a name' }, title: { text: 'not a title' } };
  return JSON.stringify({ ...reply, results: [null, broken, ...reply.results] });
}
