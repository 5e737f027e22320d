// The one stand-in for the catalogue's network in Jest. It answers each request from a function
// of what was asked, records every request, can hold a reply back until the test lets it go, and
// honours aborts the way a browser does (the request rejects with an AbortError).

import { API_URL } from '../core/settings';

export interface Asked {
  /** The whole address, key included. */
  url: string;
  /** The path after the API base, e.g. `search/multi`. */
  path: string;
  query: URLSearchParams;
  /** Whether the app gave the request up (abort or time limit) before it was answered. */
  aborted: boolean;
}

/** A reply other than a 200 with a JSON body: an error status, a raw text or a dropped line. */
export class FakeReply {
  constructor(
    readonly status: number,
    /** The body's text; null drops the connection instead of answering. */
    readonly text: string | null,
    /** Headers of the reply, such as a 429's Retry-After. */
    readonly headers: Readonly<Record<string, string>> = {},
    /** The status and headers come, then the connection breaks before the body has. */
    readonly cutBody = false,
  ) {}
}

export const reply = {
  /** Any status with a JSON body (TMDB's error record, for instance), and any headers. */
  status: (status: number, body: unknown = {}, headers: Record<string, string> = {}) =>
    new FakeReply(status, JSON.stringify(body), headers),
  /** A body sent as it is, such as a proxy's HTML page. */
  text: (text: string, status = 200) => new FakeReply(status, text),
  /** No connection: the request rejects as `fetch` does. */
  dropped: () => new FakeReply(0, null),
  /** A 200 whose body breaks off: reading it rejects as `fetch` does. */
  cut: () => new FakeReply(200, '{"page":1,"results":[{"id":', {}, true),
};

/**
 * A plain value is a 200 with that value as its JSON body (null and lists included); a
 * `FakeReply` is sent as it says; a promise is waited for. A thrown error or a rejected promise
 * drops the connection.
 */
export type Answer = unknown;

export interface FakeNetwork {
  /** Every request, in the order sent. */
  asked: Asked[];
  /** The requests to one path, in order. */
  to: (path: string) => Asked[];
  /** The `fetch` stand-in itself. */
  fetch: jest.Mock;
}

const abortError = () =>
  Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

function toResponse(answer: unknown): Response {
  const { status, text, headers, cutBody } =
    answer instanceof FakeReply ? answer : new FakeReply(200, JSON.stringify(answer ?? null));
  if (text === null) throw new TypeError('Network request failed');
  if (cutBody) {
    const broken = async () => {
      throw new TypeError('Network request failed');
    };
    return { status, ok: true, headers: new Headers(headers), text: broken, json: broken } as never;
  }
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: new Headers(headers),
    text: async () => text,
    json: async () => JSON.parse(text),
  } as unknown as Response;
}

/** Installs the fake as `fetch` for the current test. */
export function fakeCatalogue(answer: (asked: Asked) => Answer): FakeNetwork {
  const asked: Asked[] = [];
  const fetch = jest.fn((input: unknown, init?: { signal?: AbortSignal }) => {
    const url = String(input);
    const parsed = new URL(url);
    const entry: Asked = {
      url,
      path: url.startsWith(API_URL) ? parsed.pathname.replace(/^\/3\//, '') : parsed.pathname,
      query: parsed.searchParams,
      aborted: false,
    };
    asked.push(entry);
    const signal = init?.signal;
    return new Promise<Response>((resolve, reject) => {
      if (signal?.aborted) {
        entry.aborted = true;
        reject(abortError());
        return;
      }
      signal?.addEventListener('abort', () => {
        entry.aborted = true;
        reject(abortError());
      });
      let answered: unknown;
      try {
        answered = answer(entry);
      } catch {
        reject(new TypeError('Network request failed'));
        return;
      }
      Promise.resolve(answered)
        .then(toResponse)
        .then(resolve, () => reject(new TypeError('Network request failed')));
    });
  });
  global.fetch = fetch as unknown as typeof global.fetch;
  return { asked, to: (path) => asked.filter((entry) => entry.path === path), fetch };
}

export interface Held<T> {
  promise: Promise<T>;
  release: (value: T) => void;
}

/** A reply that arrives only when the test says so. */
export function held<T = unknown>(): Held<T> {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** A reply that never comes: the request stays open until the app gives it up. */
export const never = () => new Promise<never>(() => undefined);

/** `count` titles numbered from `from`, each with a title, a name, a poster and a rating. */
export function titles(prefix: string, count: number, from = 1) {
  return Array.from({ length: count }, (_, index) => ({
    id: from + index,
    title: `${prefix} ${from + index}`,
    name: `${prefix} ${from + index}`,
    poster_path: `/p${from + index}.jpg`,
    vote_average: 7,
  }));
}
