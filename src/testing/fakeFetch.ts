// A stand-in for the network: answers each address from a table and records what was asked.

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
  const fake = jest.fn(async (input: unknown) => {
    const url = String(input);
    calls.push(url);
    const reply = answer(url);
    if (reply.fail) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text = reply.text ?? JSON.stringify(reply.body ?? {});
    return {
      status,
      ok: status >= 200 && status < 300,
      json: async () => JSON.parse(text),
      text: async () => text,
    } as unknown as Response;
  });
  global.fetch = fake as unknown as typeof fetch;
  return { calls, fake };
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
