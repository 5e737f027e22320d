import { calculateAge } from './calculateAge';

// The person record as this screen reads it. The catalogue may send any field as null, leave it
// out, or (for an id it does not know) send an error record instead; a field of the wrong type is
// treated as missing, so the screen only ever meets the types below.

export interface ExternalIds {
  facebook_id?: string;
  instagram_id?: string;
  twitter_id?: string;
}

export interface PersonDetails {
  id?: number;
  name?: string;
  profile_path?: string;
  place_of_birth?: string;
  gender?: number;
  birthday?: string;
  popularity?: number;
  biography?: string;
  imdb_id?: string;
  externalIds: ExternalIds;
}

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields =>
  value !== null && typeof value === 'object' ? (value as Fields) : {};

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
// Social ids are handles, but a number is as good as its digits.
const handle = (value: unknown) => (typeof value === 'number' ? String(value) : text(value));

export function readPerson(record: unknown): PersonDetails {
  const fields = fieldsOf(record);
  const ids = fieldsOf(fields.externalIds);
  return {
    id: number(fields.id),
    name: text(fields.name),
    profile_path: text(fields.profile_path),
    place_of_birth: text(fields.place_of_birth),
    gender: number(fields.gender),
    birthday: text(fields.birthday),
    popularity: number(fields.popularity),
    biography: text(fields.biography),
    imdb_id: text(fields.imdb_id),
    externalIds: {
      facebook_id: handle(ids.facebook_id),
      instagram_id: handle(ids.instagram_id),
      twitter_id: handle(ids.twitter_id),
    },
  };
}

/** The catalogue's gender code 1 is female; every other code, or none, reads as male. */
export const genderLabel = (gender: number | undefined) => (gender === 1 ? 'Female' : 'Male');

/** The age in years, or "N/A" when there is no birth date to count from. */
export function ageLabel(birthday: string | undefined, now: Date = new Date()): string {
  const age = birthday ? calculateAge(birthday, now) : null;
  return age === null ? 'N/A' : String(age);
}

/**
 * Two decimals with ties rounded up, as written in decimal: `toFixed` alone gives 1.00 for 1.005
 * because the binary value lies just below. A missing popularity leaves only the " %".
 */
export function popularityLabel(popularity: number | undefined): string {
  if (popularity === undefined) return ' %';
  const written = String(popularity);
  const rounded = written.includes('e') ? popularity : Math.round(Number(`${written}e2`)) / 100;
  return `${rounded.toFixed(2)} %`;
}
