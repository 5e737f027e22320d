// A catalogue stand-in for screen tests: answers each request from a function of its address,
// records what was asked, and can hold a reply back until the test lets it go.

export interface Asked {
  /** The path after the API base, e.g. `search/multi`. */
  path: string;
  query: URLSearchParams;
}

export type Answer = unknown | Promise<unknown>;

/** An error thrown from `answer` (or a rejected promise) is a dropped connection. */
export function fakeCatalogue(answer: (asked: Asked) => Answer) {
  const asked: Asked[] = [];
  global.fetch = jest.fn(async (input: unknown) => {
    const url = new URL(String(input));
    const entry = { path: url.pathname.replace(/^\/3\//, ''), query: url.searchParams };
    asked.push(entry);
    const body = await answer(entry);
    return {
      status: 200,
      ok: true,
      json: async () => body,
    } as unknown as Response;
  }) as unknown as typeof fetch;
  return {
    asked,
    /** The requests made to one path, in order. */
    to: (path: string) => asked.filter((entry) => entry.path === path),
  };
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

export function titles(prefix: string, count: number, from = 1) {
  return Array.from({ length: count }, (_, index) => ({
    id: from + index,
    title: `${prefix} ${from + index}`,
    name: `${prefix} ${from + index}`,
    poster_path: `/p${from + index}.jpg`,
    vote_average: 7,
  }));
}
