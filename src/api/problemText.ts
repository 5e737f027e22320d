import type { CatalogueProblem } from './catalogueClient';

// What a screen tells the user when the catalogue did not give it what it asked for. Every screen
// says it the same way, so the words live here, keyed by the kind of failure.

export type FailureKind = 'offline' | 'not-found' | 'busy' | 'catalogue';

export const FAILURE_TEXTS: Readonly<Record<FailureKind, string>> = {
  offline: "You're offline",
  'not-found': 'Not found',
  busy: 'The catalogue is busy, try again in a moment',
  catalogue: "Something went wrong on the catalogue's side",
};

/**
 * The kind of failure a problem is to the user. No connection and no reply in time both read as
 * being offline; a 404 is a title, person or season the catalogue does not have; a 429 asks the
 * app to slow down; anything else (a refused key, a server error, a body that is not JSON or was
 * cut short) is the catalogue's own failure.
 */
export function failureKind(problem: CatalogueProblem): FailureKind {
  switch (problem.kind) {
    case 'network':
    case 'timed-out':
      return 'offline';
    case 'status':
      if (problem.status === 404) return 'not-found';
      if (problem.status === 429) return 'busy';
      return 'catalogue';
    default:
      return 'catalogue';
  }
}

export const failureText = (problem: CatalogueProblem): string =>
  FAILURE_TEXTS[failureKind(problem)];

/** A reply that is a record, but of another title, person or season than the one asked for. */
export const WRONG_RECORD: CatalogueProblem = Object.freeze({ kind: 'not-a-record' });
