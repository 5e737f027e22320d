// Older form of the fake network (answers by address), kept for tests written against it: use
// fakeCatalogue.ts.
import { fakeCatalogue, reply } from './fakeCatalogue';

export interface FakeReply {
  status?: number;
  body?: unknown;
  /** Raw text instead of a JSON body (to send something that is not JSON). */
  text?: string;
  /** Reject the request as a dropped connection would. */
  fail?: boolean;
}

export function installFakeFetch(answer: (url: string) => FakeReply) {
  const calls: string[] = [];
  const network = fakeCatalogue(({ url }) => {
    calls.push(url);
    const { status = 200, body = {}, text, fail } = answer(url);
    if (fail) return reply.dropped();
    return text === undefined ? reply.status(status, body) : reply.text(text, status);
  });
  return { calls, fake: network.fetch };
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
