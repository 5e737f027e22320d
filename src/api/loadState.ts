import type { CatalogueProblem } from './catalogueClient';

// What a screen holds for a reply it waits for. Kept apart from the data itself so that an empty
// or absent list is never mistaken for one still on its way.

export type LoadState<T> =
  | { readonly status: 'loading' }
  /** `problem` says what went wrong, when the request itself failed. */
  | { readonly status: 'failed'; readonly problem?: CatalogueProblem }
  | { readonly status: 'loaded'; readonly value: T };

/** One shared object each, so a field that stays loading keeps its identity across renders. */
export const LOADING: LoadState<never> = Object.freeze({ status: 'loading' });
export const FAILED: LoadState<never> = Object.freeze({ status: 'failed' });

export const loaded = <T>(value: T): LoadState<T> => ({ status: 'loaded', value });

export const failedWith = (problem: CatalogueProblem): LoadState<never> => ({
  status: 'failed',
  problem,
});

export const isLoading = (state: LoadState<unknown>): boolean => state.status === 'loading';

/** The value once loaded; nothing while loading or after a failure. */
export const valueOf = <T>(state: LoadState<T>): T | undefined =>
  state.status === 'loaded' ? state.value : undefined;

/** The failure's problem; nothing while loading, once loaded, or for a failure of no request. */
export const problemOf = (state: LoadState<unknown>): CatalogueProblem | undefined =>
  state.status === 'failed' ? state.problem : undefined;
