// Word and name pools: the data-faking library's English tables, filtered to plain words.

import { Faker, en } from '@faker-js/faker';

/**
 * Serves as a source of word tables; nothing here calls its random methods, so its seed has no
 * bearing on the texts.
 */
const faker = new Faker({ locale: [en] });
const defs = faker.definitions;

/**
 * Accepts lower-case a to z and 3 to 9 letters, which leaves out hyphenated, capitalised and
 * multi-word entries. The order and content of these tables decide what a seed yields, so changing
 * a filter changes the generated texts.
 */
export const ADJECTIVES: string[] = defs.word.adjective.filter((w: string) =>
  /^[a-z]{3,9}$/.test(w),
);
export const NOUNS: string[] = defs.word.noun.filter((w: string) => /^[a-z]{3,10}$/.test(w));
export const VERBS: string[] = defs.word.verb.filter((w: string) => /^[a-z]{3,9}$/.test(w));
export const ADVERBS: string[] = defs.word.adverb.filter((w: string) => /^[a-z]{4,11}$/.test(w));
export const FEMALE_NAMES: string[] = defs.person.first_name.female ?? [];
export const MALE_NAMES: string[] = defs.person.first_name.male ?? [];
/**
 * Surnames containing a space are left out, so a last name is a single word.
 */
export const LAST_NAMES: string[] = (defs.person.last_name.generic ?? []).filter(
  (w: string) => !w.includes(' '),
);
export const CITIES: string[] = defs.location.city_name.filter((w: string) => !w.includes('('));
export const STATES: readonly string[] = defs.location.state;
/**
 * Complete as they stand, country included: `placeOfBirth` returns an entry without adding to it.
 */
export const REGIONS_ABROAD = [
  'London, England, UK',
  'Paris, France',
  'Toronto, Ontario, Canada',
  'Sydney, New South Wales, Australia',
  'Dublin, Ireland',
  'Berlin, Germany',
  'Seoul, South Korea',
  'Tokyo, Japan',
  'Mumbai, Maharashtra, India',
  'Madrid, Spain',
  'Mexico City, Mexico',
  'São Paulo, Brazil',
  'Stockholm, Sweden',
  'Rome, Lazio, Italy',
  'Wellington, New Zealand',
  'Cape Town, South Africa',
];
/**
 * Brings accented letters into some titles; `normaliseWords` reduces "Café" to "cafe" for search.
 */
export const ACCENTED = [
  'Café',
  'Señor',
  'Déjà',
  'Naïve',
  'Über',
  'Piñata',
  'Crème',
  'Fiancée',
  'Rosé',
  'Jalapeño',
];
export const CITY_SUFFIXES = [
  'Nights',
  'Blues',
  'Story',
  'Heist',
  'Protocol',
  'Requiem',
  'Confidential',
  'Express',
  'Run',
  'Divide',
];
export const SHOW_SUFFIXES = [
  'General',
  'Vice',
  'Homicide',
  'Heat',
  'Medical',
  'Law',
  'Rescue',
  'High',
  'Nights',
  'Files',
];
/**
 * Kept in lower case because they are used mid-sentence, after an article chosen by `article`.
 */
export const OCCUPATIONS = [
  'detective',
  'teacher',
  'nurse',
  'pilot',
  'chef',
  'journalist',
  'soldier',
  'lawyer',
  'musician',
  'scientist',
  'farmer',
  'thief',
  'doctor',
  'student',
  'hacker',
  'widow',
  'boxer',
  'astronaut',
  'mechanic',
  'painter',
];
export const ROLES = [
  'Bartender',
  'Nurse',
  'Reporter',
  'Guard',
  'Waitress',
  'Cab Driver',
  'Paramedic',
  'Officer',
  'Receptionist',
  'Neighbor',
  'Priest',
  'Teacher',
];
/**
 * Order matters: `longDate` looks a month up by its number minus one.
 */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
