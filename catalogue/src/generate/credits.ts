// Cast and crew entries. The same functions feed a title's credits and a person's combined
// credits, so the two always agree: same character, same job, same credit id.

import { JOBS } from './facts';
import type { Catalogue } from './index';
import { rngFor } from './random';
import { personFields, titleSummary, type JsonRecord } from './summaries';
import { character } from './text';
import type { CreditRef, PersonEntry, ShowEntry, TitleEntry } from './types';

const DOCUMENTARY = 99;

/**
 * Seeded only by the title, role and slot, so a title's credits and a person's combined credits
 * arrive at the same id without storing it. Kind and role are in the seed to keep a movie apart
 * from a show with the same id, and cast slot 0 apart from crew slot 0.
 */
export function creditId(title: TitleEntry, role: 'cast' | 'crew', slot: number): string {
  return rngFor('credit', title.kind, title.id, role, slot).hex(24);
}

/**
 * The slot must be the person's position in `title.cast`; any other number would give a different
 * character from the one in the title's credits.
 */
export function characterOf(title: TitleEntry, slot: number, person: PersonEntry): string {
  const documentary = title.genreIds.includes(DOCUMENTARY);
  return character(rngFor('character', title.kind, title.id, slot), documentary, person.gender);
}

function totalEpisodes(show: ShowEntry): number {
  // Index 0 is left out of the sum: counts of [2, 10, 8] total 18.
  return show.episodeCounts.slice(1).reduce((sum, n) => sum + n, 0);
}

/** How many episodes a cast member of a show appears in: leads in all of them. */
export function episodeCountOf(show: ShowEntry, slot: number): number {
  // At least 1, so the random range below is never empty, even for a show with no counted
  // episodes.
  const total = Math.max(1, totalEpisodes(show));
  return slot < 3 ? total : rngFor('episodes', show.id, slot).int(1, total);
}

/**
 * `cast_id` is set for movies only and runs three ahead of the order: slot 0 has `cast_id` 3.
 */
export function castEntry(title: TitleEntry, slot: number, person: PersonEntry): JsonRecord {
  const entry: JsonRecord = { ...personFields(person) };
  if (title.kind === 'movie') entry.cast_id = slot + 3;
  entry.character = characterOf(title, slot, person);
  entry.credit_id = creditId(title, 'cast', slot);
  entry.order = slot;
  return entry;
}

export function crewEntry(title: TitleEntry, slot: number, person: PersonEntry): JsonRecord {
  // `crewJobs` runs parallel to `crew`: the same slot finds the person in one and an index into
  // JOBS in the other.
  const [department, job] = JOBS[title.crewJobs[slot]];
  return { ...personFields(person), credit_id: creditId(title, 'crew', slot), department, job };
}

export function titleCredits(
  catalogue: Catalogue,
  title: TitleEntry,
): { cast: JsonRecord[]; crew: JsonRecord[] } {
  // The array position is the slot, so filtering or sorting before this map would change
  // characters and credit ids. Each id listed must belong to a person in the catalogue.
  const cast = title.cast.map((id, slot) => castEntry(title, slot, catalogue.person(id)!));
  const crew = title.crew.map((id, slot) => crewEntry(title, slot, catalogue.person(id)!));
  return { cast, crew };
}

/**
 * Starts from the title's summary and adds the fields of one credit, using the same helpers and
 * slot as castEntry and crewEntry.
 */
function combinedEntry(ref: CreditRef, person: PersonEntry): JsonRecord {
  const { title, slot } = ref;
  const entry = titleSummary(title);
  if (ref.role === 'cast') {
    entry.character = characterOf(title, slot, person);
    entry.credit_id = creditId(title, 'cast', slot);
    if (title.kind === 'movie') entry.order = slot;
  } else {
    const [department, job] = JOBS[title.crewJobs[slot]];
    entry.credit_id = creditId(title, 'crew', slot);
    entry.department = department;
    entry.job = job;
  }
  if (title.kind === 'tv') {
    // Crew are credited with every episode, while cast beyond the first three slots get their
    // seeded share.
    entry.episode_count =
      ref.role === 'cast' ? episodeCountOf(title, slot) : Math.max(1, totalEpisodes(title));
    entry.first_credit_air_date = title.firstAirDate;
  }
  entry.media_type = title.kind;
  return entry;
}

/**
 * Someone who both acts in and works on a title appears in both lists, once per credit.
 */
export function combinedCredits(catalogue: Catalogue, person: PersonEntry): JsonRecord {
  const refs = catalogue.creditsOf(person.id);
  return {
    cast: refs.filter((r) => r.role === 'cast').map((r) => combinedEntry(r, person)),
    crew: refs.filter((r) => r.role === 'crew').map((r) => combinedEntry(r, person)),
    id: person.id,
  };
}
