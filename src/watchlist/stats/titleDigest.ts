import { isEntry, kindOf } from '../savedEntry';
import { COMPLETED, decadeOf, namesOf, positive, textOf, titleName } from './tally';

// What the Stats figures read of a saved title, a few hundred bytes where the whole entry is tens
// of kilobytes. The watch list writes a title's digest with its entry in the same write, and the
// Stats screen reads the digests alone.

/** A person as a digest keeps them: [id, name]. */
export type DigestPerson = readonly [id: number, name: string];

export interface TitleDigest {
  /** The digest's own format: a digest of another is built again from its entry. */
  v: typeof DIGEST_FORMAT;
  kind: 'movie' | 'tv';
  id: number;
  status: string | null;
  name: string;
  /** A movie's runtime; a show's first positive `episode_run_time`. Minutes, or null. */
  runtime: number | null;
  genres: string[];
  decade: string | null;
  /** A show's networks and production countries (empty for a movie). */
  networks: string[];
  countries: string[];
  /** A movie's cast and directors, each person once (empty for a show: its episodes' credits count). */
  actors: DigestPerson[];
  directors: DigestPerson[];
}

export const DIGEST_FORMAT = 1;

const unwatched = (id: number, status: string | null): TitleDigest => ({
  v: DIGEST_FORMAT,
  kind: 'movie',
  id,
  status,
  name: '',
  runtime: null,
  genres: [],
  decade: null,
  networks: [],
  countries: [],
  actors: [],
  directors: [],
});

function peopleOf(list: unknown, keep?: (member: Record<string, unknown>) => boolean) {
  const people: DigestPerson[] = [];
  if (!Array.isArray(list)) return people;
  const seen = new Set<number>();
  for (const member of list as Record<string, unknown>[]) {
    if (!member || typeof member.id !== 'number' || (keep && !keep(member))) continue;
    if (seen.has(member.id)) continue;
    seen.add(member.id);
    people.push([member.id, textOf(member.name) ?? '']);
  }
  return people;
}

/** The digest of a stored list member: null for one that is not a title with an id. */
export function digestOf(entry: unknown): TitleDigest | null {
  if (!isEntry(entry) || typeof entry.id !== 'number') return null;
  const kind = kindOf(entry);
  const tv = kind === 'tv';
  const status = typeof entry.status === 'string' ? entry.status : null;
  // A movie is watched once it is Completed; until then it counts only in the titles per status.
  if (!tv && status !== COMPLETED) return unwatched(entry.id, status);
  const runTimes = Array.isArray(entry.episode_run_time) ? entry.episode_run_time : [];
  const credits =
    entry.credits && typeof entry.credits === 'object'
      ? (entry.credits as { cast?: unknown; crew?: unknown })
      : {};
  return {
    v: DIGEST_FORMAT,
    kind,
    id: entry.id,
    status,
    name: titleName(entry),
    runtime: tv
      ? positive(runTimes.find((value) => positive(value) !== null))
      : positive(entry.runtime),
    genres: namesOf(entry.genres, 'name'),
    decade: decadeOf(entry),
    networks: tv ? namesOf(entry.networks, 'name') : [],
    countries: tv ? namesOf(entry.production_countries, 'name') : [],
    actors: tv ? [] : peopleOf(credits.cast),
    directors: tv ? [] : peopleOf(credits.crew, (member) => member.job === 'Director'),
  };
}

/** The digest's JSON text as it is stored beside the entry ("null" for a member without one). */
export const digestText = (entry: unknown): string => JSON.stringify(digestOf(entry));

/** A stored digest read back, when it is one of this format; undefined when it must be rebuilt. */
export function readDigest(value: unknown): TitleDigest | null | undefined {
  if (value === null) return null;
  const digest = value as Partial<TitleDigest> | undefined;
  return digest?.v === DIGEST_FORMAT ? (value as TitleDigest) : undefined;
}
