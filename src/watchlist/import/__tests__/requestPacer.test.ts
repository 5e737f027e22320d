/*
 * Checks how the pacer spreads requests out, waits after a refusal, repeats what failed and stops
 * on cancel. The recorder stands in for the network and notes when each request starts and how
 * many are open. Time moves only when a test advances the clock, so the promises from run are
 * collected first and awaited after that.
 */
import { PacingCancelled, RequestPacer, type PacedReply } from '../requestPacer';

// The pacer's input is a request function, so each test gives it one that answers after a delay
// and notes when it was started; the clock is Jest's.

const ok = <T>(body: T): PacedReply<T> => ({ ok: true, body });
const status = (code: number, retryAfterMs?: number): PacedReply<never> => ({
  ok: false,
  problem: { kind: 'status', status: code, retryAfterMs },
});

/**
 * Gives a send function and its records. The answer is chosen by the number of the call, counted
 * from 0 over repeats as well, so call 2 is the third request sent.
 */
function recorder(answer: (call: number) => PacedReply<unknown>, latencyMs = 100) {
  const starts: number[] = [];
  let open = 0;
  let mostOpen = 0;
  const signals: AbortSignal[] = [];
  const send = (signal: AbortSignal) => {
    const call = starts.length;
    starts.push(Date.now());
    signals.push(signal);
    open += 1;
    mostOpen = Math.max(mostOpen, open);
    return new Promise<PacedReply<unknown>>((resolve) =>
      setTimeout(() => {
        open -= 1;
        resolve(answer(call));
      }, latencyMs),
    );
  };
  return { send, starts, signals, mostOpen: () => mostOpen };
}

/**
 * Counts the starts in a window opened at each start and gives the highest count. That is enough,
 * as the fullest window can be moved to begin at its first start. The end is left out: starts at 0
 * and 1000 don't share a window of 1000 ms.
 */
const startedWithin = (starts: number[], windowMs: number) =>
  Math.max(...starts.map((t) => starts.filter((u) => u >= t && u < t + windowMs).length));

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

// With answers after 20 ms, four open requests could pass 200 a second, so the limit of 20 is what
// sets the speed here. The replies must also come back in the order of the calls.
it('starts at most 20 requests a second and keeps at most 4 open', async () => {
  const pacer = new RequestPacer();
  const calls = recorder((call) => ok(call), 20);
  const replies = Promise.all(Array.from({ length: 60 }, () => pacer.run(calls.send)));
  await jest.advanceTimersByTimeAsync(10_000);
  expect((await replies).map((r) => r.ok && r.body)).toEqual(
    Array.from({ length: 60 }, (_, i) => i),
  );
  expect(startedWithin(calls.starts, 1000)).toBeLessThanOrEqual(20);
  expect(calls.mostOpen()).toBeLessThanOrEqual(4);
  // And no slower than that: 60 requests in about three seconds.
  expect(calls.starts[59] - calls.starts[0]).toBeLessThan(3100);
});

it('holds every request back after a 429 until its Retry-After has passed, then sends it again', async () => {
  const pacer = new RequestPacer();
  const calls = recorder((call) => (call === 2 ? status(429, 3000) : ok(call)));
  const replies = Promise.all(Array.from({ length: 8 }, () => pacer.run(calls.send)));
  await jest.advanceTimersByTimeAsync(20_000);
  const settled = await replies;
  expect(settled.every((r) => r.ok)).toBe(true);
  // Eight requests and one repeat of the refused one.
  expect(calls.starts).toHaveLength(9);
  // The third request was refused when its answer arrived, 100 ms after its start, and the 3 s
  // count from then.
  const limitedAnsweredAt = calls.starts[2] + 100;
  const after = calls.starts.filter((t) => t > limitedAnsweredAt);
  // Whatever was already open when the 429 came may finish; nothing new starts for 3 s.
  expect(Math.min(...after) - limitedAnsweredAt).toBeGreaterThanOrEqual(3000);
});

it('waits longer after each 429 without a Retry-After, and gives the 429 once its retries are spent', async () => {
  const pacer = new RequestPacer({ rateLimitRetries: 3 });
  const calls = recorder(() => status(429), 0);
  const reply = pacer.run(calls.send);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(await reply).toEqual(status(429));
  // Each start is compared with the one before it; rounding to 100 ms allows for small additions
  // to the wait. Three retries make four requests, so three gaps that double from 1 s.
  const gaps = calls.starts.slice(1).map((t, i) => Math.round((t - calls.starts[i]) / 100) * 100);
  expect(gaps).toEqual([1000, 2000, 4000]);
});

// A lost connection or a 503 may pass, so it gets the first try and two more. A 404 would be the
// same again and is sent once. In each case the last problem is what the caller receives.
it.each([
  ['no connection', { kind: 'network', cause: new TypeError('offline') }, 3],
  ['a 503', { kind: 'status', status: 503 }, 3],
  ['a 404', { kind: 'status', status: 404 }, 1],
] as const)('tries %s again only when it may pass', async (_name, problem, sent) => {
  const pacer = new RequestPacer();
  const calls = recorder(() => ({ ok: false, problem }), 0);
  const reply = pacer.run(calls.send);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(await reply).toEqual({ ok: false, problem });
  expect(calls.starts).toHaveLength(sent);
});

// Answers take 1000 ms, so at 100 ms some requests are open and the others are waiting. The
// recorder ignores its signal, so the rejections have to come from the pacer itself.
it('on cancel aborts the open requests and refuses the waiting ones', async () => {
  const pacer = new RequestPacer();
  const calls = recorder((call) => ok(call), 1000);
  const replies = Array.from({ length: 10 }, () => pacer.run(calls.send));
  await jest.advanceTimersByTimeAsync(100);
  pacer.cancel();
  const results = await Promise.allSettled(replies);
  // Moves past the time when the open requests would have answered, to show that nothing waiting
  // is started after all.
  await jest.advanceTimersByTimeAsync(5000);
  expect(calls.signals.every((s) => s.aborted)).toBe(true);
  expect(results.every((r) => r.status === 'rejected' && r.reason instanceof PacingCancelled)).toBe(
    true,
  );
  expect(calls.starts.length).toBeLessThan(10);
  // Cancelling is final: a request handed in later is refused too.
  await expect(pacer.run(calls.send)).rejects.toBeInstanceOf(PacingCancelled);
});
