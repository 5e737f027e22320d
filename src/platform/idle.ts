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
