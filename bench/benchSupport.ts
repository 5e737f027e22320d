// What the browser benches share: a phone's window, the slowed CPU of a mid-range phone, the
// median of a few runs, and the longest task the page's main thread ran in a trace.
import type { Browser, BrowserContext, CDPSession } from 'playwright-core';

import { PHONE } from '../e2e/support/browser';

/**
 * A phone's window without the app's service worker: once installed it answers every page of the
 * site with the app, the bench's own page too, and a bench times the app as served.
 */
export function benchContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE, serviceWorkers: 'block' });
}

/** How many times slower than this machine the page's CPU runs. */
export const CPU_SLOWDOWN = 4;

/** Slows the page's CPU; Chromium drops it on a navigation, so call it after each. */
export async function slowDown(session: CDPSession, rate = CPU_SLOWDOWN): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The middle value (the upper one of an even count). */
export const middle = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The longest task on the page's main thread in a Chromium trace, in ms. */
export function longestTask(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as {
    traceEvents: {
      name: string;
      ph: string;
      dur?: number;
      tid: number;
      pid: number;
      args?: { name?: string };
    }[];
  };
  const mainThreads = new Set(
    traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of traceEvents) {
    if (event.ph !== 'X' || event.name !== 'RunTask') continue;
    if (!mainThreads.has(`${event.pid}:${event.tid}`)) continue;
    longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}
