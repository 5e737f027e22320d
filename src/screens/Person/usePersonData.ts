import { useCallback } from 'react';

import { useGetPerson, useGetPersonCredits } from '../../api/listQueries';
import type { LoadState } from '../../api/loadState';
import type { PersonCredits } from '../../api/types';
import { useLoad } from '../../components/useLoad';
import type { PersonParams } from '../../navigation/routes';
import { readPerson, type PersonDetails } from './personDetails';

/** Stands in a field until its reply arrives. */
export const LOADING = 'loading';

export type Loadable<T> = T | typeof LOADING;

const arrivedOr = <T>(state: LoadState<T>): Loadable<T> =>
  state.status === 'loaded' ? state.value : LOADING;

/**
 * The person and their credits for the route's parameters. Both requests start together, and again
 * whenever the parameters are replaced (the app's navigate brings an open Person screen back with
 * another person); what is shown stays until the new replies replace it. A reply that belongs to
 * parameters since replaced, or that comes after the screen closed, is dropped. A failed request
 * is told in `personFailure` or `creditsFailure`, and asked again by `retry`.
 */
export function usePersonData(params: PersonParams) {
  const getPerson = useGetPerson(params.id);
  const getCredits = useGetPersonCredits(params.id);
  const person = useLoad<PersonDetails>(
    ({ callback, ...handlers }) =>
      getPerson({ ...handlers, callback: (record) => callback(readPerson(record)) }),
    params,
  );
  const credits = useLoad<PersonCredits>((handlers) => getCredits(handlers), params);
  const { retry: retryPerson } = person;
  const { retry: retryCredits } = credits;
  const retry = useCallback(() => {
    if (person.state.status === 'failed') retryPerson();
    if (credits.state.status === 'failed') retryCredits();
  }, [person.state.status, credits.state.status, retryPerson, retryCredits]);

  return {
    person: arrivedOr(person.state),
    credits: arrivedOr(credits.state),
    personFailure: person.state.status === 'failed' ? person.state : null,
    creditsFailure: credits.state.status === 'failed' ? credits.state : null,
    retry,
  };
}
