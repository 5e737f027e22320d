// A person's details and external ids, generated per id; their credits live in credits.ts.

import { randomBirthday, yearOf } from './dates';
import type { Catalogue } from './index';
import { rngFor } from './random';
import { knownFor, type JsonRecord } from './summaries';
import { biography, personName, placeOfBirth } from './text';
import type { PersonEntry } from './types';

/**
 * Each pair holds the form for genders other than 1, then the form for gender 1. personDetails
 * destructures the looked-up pair directly, so a department with no key here would throw; a new
 * department needs an entry.
 */
const OCCUPATIONS: Record<string, [string, string]> = {
  Acting: ['actor', 'actress'],
  Directing: ['film director', 'film director'],
  Writing: ['screenwriter', 'screenwriter'],
  Production: ['producer', 'producer'],
  Camera: ['cinematographer', 'cinematographer'],
  Editing: ['film editor', 'film editor'],
  Sound: ['composer', 'composer'],
  Art: ['production designer', 'production designer'],
  'Costume & Make-Up': ['costume designer', 'costume designer'],
  'Visual Effects': ['visual effects artist', 'visual effects artist'],
  Crew: ['stunt performer', 'stunt performer'],
  Lighting: ['gaffer', 'gaffer'],
};

interface PersonFacts {
  birthday: string | null;
  deathday: string | null;
  placeOfBirth: string | null;
}

/**
 * Draws from its own 'person-facts' stream, so extra draws in personDetails never move a birthday
 * or birthplace. Within the stream the order counts: a draw added early changes what follows it.
 */
function factsOf(person: PersonEntry): PersonFacts {
  const rng = rngFor('person-facts', person.id);
  const acting = person.knownForDepartment === 'Acting';
  const birthday = rng.chance(acting ? 0.12 : 0.5) ? null : randomBirthday(rng, 1925, 2012);
  let deathday: string | null = null;
  // The death draw happens only for a known birth year before 1960; for anyone else the && stops
  // early and takes nothing from the stream.
  if (birthday && yearOf(birthday) < 1960 && rng.chance(0.25)) {
    // The cap keeps deaths from running past 2025: born 1950 with a draw of 80 gives 2030, which
    // becomes 2025.
    const year = Math.min(2025, yearOf(birthday) + rng.int(40, 90));
    // Days stop at 28 so that the date exists in any month, and padding keeps the YYYY-MM-DD form.
    deathday = `${year}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`;
  }
  // chance(0) can never succeed, so actors always go on to placeOfBirth, while 40% of the others
  // get null.
  return {
    birthday,
    deathday,
    placeOfBirth: rng.chance(acting ? 0 : 0.4) ? null : placeOfBirth(rng),
  };
}

export function personDetails(catalogue: Catalogue, person: PersonEntry): JsonRecord {
  const rng = rngFor('person', person.id);
  const facts = factsOf(person);
  const acting = person.knownForDepartment === 'Acting';
  const [male, female] = OCCUPATIONS[person.knownForDepartment];
  // Genders 0, 2 and 3 all take the first form.
  const occupation = person.gender === 1 ? female : male;
  const works = knownFor(catalogue, person).map((t) => (t.kind === 'movie' ? t.title : t.name));
  // A missing biography is an empty string, whereas missing facts are null. The facts go into the
  // text as well, so it is built from the same birthday and birthplace the record shows.
  const bio = rng.chance(acting ? 0.2 : 0.55)
    ? ''
    : biography(rng, person.name, occupation, facts.birthday, facts.placeOfBirth, works);
  const aliases = rng.chance(0.6)
    ? []
    : Array.from({ length: rng.int(1, 3) }, () => personName(rng, person.gender));
  return {
    adult: false,
    also_known_as: aliases,
    biography: bio,
    birthday: facts.birthday,
    deathday: facts.deathday,
    gender: person.gender,
    homepage: rng.chance(0.08) ? `https://www.example-people.com/${person.id}` : null,
    id: person.id,
    imdb_id: imdbIdOf(person),
    known_for_department: person.knownForDepartment,
    name: person.name,
    place_of_birth: facts.placeOfBirth,
    popularity: person.popularity,
    profile_path: person.profilePath,
  };
}

/**
 * A separate stream keyed by the id makes personDetails and externalIds report the same value.
 * Padding gives at least seven digits: 1234 becomes nm0001234, and an eight-digit number stays
 * whole.
 */
function imdbIdOf(person: PersonEntry): string | null {
  const rng = rngFor('person-imdb', person.id);
  return rng.chance(0.08) ? null : `nm${String(rng.int(1, 19_999_999)).padStart(7, '0')}`;
}

/**
 * NFD splits an accented letter into base and mark, and the filter then drops the mark with spaces
 * and punctuation: "Zoë Kay" with 7 gives "zoekay7". Lowercasing has to come first, or capitals
 * would be dropped too.
 */
function handle(name: string, suffix: number): string {
  return `${name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z]/g, '')}${suffix}`;
}

/** Social ids, often missing; TMDB sends a missing one as null or as "". */
export function externalIds(person: PersonEntry): JsonRecord {
  const rng = rngFor('person-external', person.id);
  const famous = person.popularity > 5;
  const missing = () => (rng.chance(0.5) ? null : '');
  // Hit or miss, a call takes two draws: the chance, then either the suffix or the choice between
  // null and "". Changing one network's odds therefore leaves the others' draws in place.
  const social = (chance: number) =>
    rng.chance(chance) ? handle(person.name, rng.int(1, 99)) : missing();
  // The freebase_id handle is made with suffix 0, which the replace strips again, leaving letters
  // only.
  return {
    id: person.id,
    freebase_mid:
      famous && rng.chance(0.6)
        ? `/m/0${rng.token(5, 'abcdefghijklmnopqrstuvwxyz0123456789')}`
        : null,
    freebase_id:
      famous && rng.chance(0.4) ? `/en/${handle(person.name, 0).replace(/0$/, '')}` : null,
    imdb_id: imdbIdOf(person),
    tvrage_id: famous && rng.chance(0.5) ? rng.int(1, 999_999) : null,
    wikidata_id: rng.chance(famous ? 0.9 : 0.3) ? `Q${rng.int(1000, 99_999_999)}` : null,
    facebook_id: social(famous ? 0.5 : 0.1),
    instagram_id: social(famous ? 0.7 : 0.2),
    tiktok_id: social(famous ? 0.2 : 0.02),
    twitter_id: social(famous ? 0.55 : 0.1),
    youtube_id: social(famous ? 0.1 : 0.01),
  };
}
