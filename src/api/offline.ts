import { useSyncExternalStore } from 'react';

// Whether the catalogue is out of reach, worked out from how its requests end rather than from a
// device flag (a phone can be on a network that reaches nothing): a request that could not
// connect, or broke off, or had no answer in time says offline; the next good reply says online.

let offline = false;
const listeners = new Set<() => void>();

function set(next: boolean) {
  if (next === offline) return;
  offline = next;
  listeners.forEach((listener) => listener());
}

/** What a failed request says went wrong (the catalogue client's problem, by its kind). */
interface Problem {
  kind: string;
}

/** Told of how every catalogue request ended: a checked reply (null), or the problem. */
export function noteOutcome(problem: Problem | null): void {
  if (problem === null) set(false);
  else if (isUnreachable(problem)) set(true);
}

export const isOffline = (): boolean => offline;

/** Whether a problem means the catalogue could not be reached at all. */
export function isUnreachable(problem: Problem): boolean {
  return problem.kind === 'network' || problem.kind === 'timed-out';
}

export function subscribeToOffline(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Redraws its component when the catalogue goes out of reach or comes back. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribeToOffline, isOffline, isOffline);
}

/** Back to the start-up state (online until a request says otherwise), for a fresh start. */
export function resetOffline(): void {
  set(false);
}
