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

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { type?: string } };
}

/** The complete events of a Chromium trace that ran on the page's main thread. */
function mainThreadEvents(trace: Buffer): TraceEvent[] {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  return traceEvents.filter(
    (event) => event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
  );
}

/** The longest task on the page's main thread in a Chromium trace, in ms. */
export function longestTask(trace: Buffer): number {
  let longest = 0;
  for (const event of mainThreadEvents(trace)) {
    if (event.name === 'RunTask') longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

/** What a main-thread task was busy with: the input, garbage collection (GC), or other work. */
export type TaskKind = 'input' | 'GC' | 'other';

/** The categories that let `longestTasks` tell a task's kind; cheap beside a CPU profile. */
export const TASK_KIND_CATEGORIES = ['devtools.timeline'];

const INPUT_EVENTS = new Set([
  'pointerdown',
  'pointerup',
  'pointermove',
  'touchstart',
  'touchend',
  'mousedown',
  'mouseup',
  'mousemove',
  'click',
]);

/**
 * The longest task on the page's main thread in a Chromium trace (in ms) and what it was busy
 * with, and the longest of the tasks that handled the pointer, touch or mouse input.
 */
export function longestTasks(trace: Buffer): {
  longestMs: number;
  kind: TaskKind;
  longestInputMs: number;
} {
  const onMain = mainThreadEvents(trace);
  const tasks = onMain.filter((event) => event.name === 'RunTask');
  const within = (
    task: (typeof tasks)[number],
    name: (event: (typeof onMain)[number]) => boolean,
  ) =>
    onMain.filter(
      (event) =>
        event !== task &&
        name(event) &&
        event.ts >= task.ts &&
        event.ts + (event.dur ?? 0) <= task.ts + (task.dur ?? 0),
    );
  const isInput = (task: (typeof tasks)[number]) =>
    within(
      task,
      (event) => event.name === 'EventDispatch' && INPUT_EVENTS.has(event.args?.data?.type ?? ''),
    ).length > 0;
  let longest: (typeof tasks)[number] | undefined;
  let longestInputMs = 0;
  for (const task of tasks) {
    if (!longest || (task.dur ?? 0) > (longest.dur ?? 0)) longest = task;
    if ((task.dur ?? 0) / 1000 > longestInputMs && isInput(task))
      longestInputMs = (task.dur ?? 0) / 1000;
  }
  if (!longest) return { longestMs: 0, kind: 'other', longestInputMs };
  const collected = within(
    longest,
    (event) => event.name === 'MajorGC' || event.name === 'MinorGC',
  ).reduce((sum, event) => sum + (event.dur ?? 0), 0);
  const kind: TaskKind = isInput(longest)
    ? 'input'
    : collected >= (longest.dur ?? 0) / 2
      ? 'GC'
      : 'other';
  return { longestMs: (longest.dur ?? 0) / 1000, kind, longestInputMs };
}
