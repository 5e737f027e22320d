import { useEffect, useRef, useState } from 'react';

import { useGetPerson, useGetPersonCredits } from '../../api/listQueries';
import type { PersonCredits } from '../../api/types';
import type { PersonParams } from '../../navigation/routes';
import { useLiveGuard } from '../../navigation/useLiveGuard';
import { readPerson, type PersonDetails } from './personDetails';

/** Stands in a field until its reply arrives. */
export const LOADING = 'loading';

export type Loadable<T> = T | typeof LOADING;

/**
 * The person and their credits for the route's parameters. Both requests start together, and again
 * whenever the parameters are replaced (the app's navigate brings an open Person screen back with
 * another person); what is shown stays until the new replies replace it. A reply that belongs to
 * parameters since replaced, or that comes after the screen closed, is dropped.
 */
export function usePersonData(params: PersonParams) {
  const [person, setPerson] = useState<Loadable<PersonDetails>>(LOADING);
  const [credits, setCredits] = useState<Loadable<PersonCredits>>(LOADING);
  const getPerson = useGetPerson(params.id);
  const getCredits = useGetPersonCredits(params.id);
  const guard = useLiveGuard();
  const asked = useRef(0);

  useEffect(() => {
    const request = (asked.current += 1);
    const current =
      <T>(apply: (value: T) => void) =>
      (value: T) => {
        if (asked.current === request) apply(value);
      };
    const { signal } = guard;
    getPerson({ signal, callback: guard(current((record) => setPerson(readPerson(record)))) });
    getCredits({ signal, callback: guard(current(setCredits)) });
    // The queries are made anew on every render; only new parameters mean "ask again".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  return { person, credits };
}
