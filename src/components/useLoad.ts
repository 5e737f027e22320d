import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { CatalogueProblem } from '../api/catalogueClient';
import { failedWith, LOADING, loaded, type LoadState } from '../api/loadState';
import { useRetryOnWake } from './useRetryOnWake';

/** What one attempt of a load is handed: where its result goes, and when to give up. */
export interface LoadHandlers<T> {
  callback: (value: T) => void;
  onFailure: (problem: CatalogueProblem) => void;
  /** Aborted when the screen closes, the key changes or a retry replaces the attempt. */
  signal: AbortSignal;
}

/**
 * One screen's catalogue load as a `LoadState`, with the retry behind "Try again". `start` runs
 * on mount, again whenever `key` changes (what was shown stays until the new answer), and on
 * `retry`, which shows loading meanwhile. A failed load is also asked again by itself when the
 * app returns to the foreground or goes back online. Answers of an attempt that was replaced, or
 * that come after the screen closed, are dropped.
 */
export function useLoad<T>(
  start: (handlers: LoadHandlers<T>) => void,
  key: unknown = null,
): { state: LoadState<T>; retry: () => void } {
  const [state, setState] = useState<LoadState<T>>(LOADING);
  const [attempt, setAttempt] = useState(0);
  const run = useEffectEvent(start);

  useEffect(() => {
    const controller = new AbortController();
    const live =
      <A>(apply: (value: A) => void) =>
      (value: A) => {
        if (!controller.signal.aborted) apply(value);
      };
    run({
      signal: controller.signal,
      callback: live((value: T) => setState(loaded(value))),
      onFailure: live((problem: CatalogueProblem) => setState(failedWith(problem))),
    });
    return () => controller.abort();
  }, [key, attempt]);

  const retry = useCallback(() => {
    setState(LOADING);
    setAttempt((count) => count + 1);
  }, []);
  useRetryOnWake(state.status === 'failed', retry);
  return { state, retry };
}
