// The people of the catalogue: actors and crew, with the light fields every credit and list shows.

import { DEPARTMENT_WEIGHTS, type Department } from './facts';
import { imagePath } from './imagePaths';
import { Rng } from './random';
import { personName, searchWords } from './text';
import type { PersonEntry } from './types';

export const PERSON_COUNT = 9000;
const FIRST_PERSON_ID = 90001;

export interface PeoplePools {
  people: PersonEntry[];
  /** Actors, most popular first. */
  actors: PersonEntry[];
  /** Crew by department, most popular first. */
  crew: Map<Department, PersonEntry[]>;
}

export function buildPeople(rng: Rng): PeoplePools {
  const people: PersonEntry[] = [];
  for (let i = 0; i < PERSON_COUNT; i++) {
    const id = FIRST_PERSON_ID + i * 2;
    const acting = rng.chance(0.6);
    const gender = acting
      ? rng.weighted<PersonEntry['gender']>([
          [1, 44],
          [2, 46],
          [0, 7],
          [3, 3],
        ])
      : rng.weighted<PersonEntry['gender']>([
          [2, 45],
          [1, 20],
          [0, 33],
          [3, 2],
        ]);
    const name = personName(rng, gender);
    const popularity = acting
      ? Math.round((0.6 + 90 * rng.next() ** 7) * 1000) / 1000
      : Math.round((0.2 + 12 * rng.next() ** 8) * 1000) / 1000;
    // TMDB has photos for most actors, nearly all famous ones, and for few of the crew.
    const photoChance = acting ? (popularity > 5 ? 0.97 : 0.72) : popularity > 3 ? 0.6 : 0.15;
    const hasPhoto = rng.chance(photoChance);
    people.push({
      id,
      name,
      gender,
      knownForDepartment: acting ? 'Acting' : rng.weighted(DEPARTMENT_WEIGHTS),
      popularity,
      trend: Math.round(popularity * rng.float(0.2, 2.5) * 1000) / 1000,
      profilePath: hasPhoto ? imagePath('profile', id, 0) : null,
      words: searchWords(name),
    });
  }
  const byPopularity = (a: PersonEntry, b: PersonEntry) =>
    b.popularity - a.popularity || a.id - b.id;
  const actors = people.filter((p) => p.knownForDepartment === 'Acting').sort(byPopularity);
  const crew = new Map<Department, PersonEntry[]>();
  for (const person of people) {
    if (person.knownForDepartment === 'Acting') continue;
    const pool = crew.get(person.knownForDepartment) ?? [];
    pool.push(person);
    crew.set(person.knownForDepartment, pool);
  }
  for (const pool of crew.values()) pool.sort(byPopularity);
  return { people, actors, crew };
}

/**
 * Picks someone not in `used` from a pool ordered by popularity. The higher `pull`, the more the
 * pick leans to the popular head, so big titles get famous names and small ones get unknowns.
 */
export function pickPerson(
  rng: Rng,
  pool: PersonEntry[],
  pull: number,
  used: Set<number>,
): PersonEntry {
  const exponent = 1 + pull;
  for (let attempt = 0; attempt < 12; attempt++) {
    const candidate = pool[Math.floor(pool.length * rng.next() ** exponent)];
    if (!used.has(candidate.id)) return candidate;
  }
  const start = rng.int(0, pool.length - 1);
  for (let i = 0; i < pool.length; i++) {
    const candidate = pool[(start + i) % pool.length];
    if (!used.has(candidate.id)) return candidate;
  }
  return pool[start];
}
