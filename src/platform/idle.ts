/**
 * Runs `work` once the page (or the JS thread on a phone) has nothing else to do, or after
 * `timeoutMs` at the latest. Where the idle callback is missing (Safari), shortly after instead.
 */
export function whenIdle(work: () => void, timeoutMs = 3000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, 50);
}

/** Runs `work` once the frame being drawn now is on the screen. */
export function afterFirstFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

interface Scheduler {
  yield?: () => Promise<void>;
}

/**
 * Gives the page its turn: pending input and the next frame go first, then the work that gave
 * way, ahead of other waiting tasks. Where the browser has no `scheduler.yield`, a new task.
 */
export function giveWay(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
