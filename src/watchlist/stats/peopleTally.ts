import { TOP } from './tally';

// The people of the figures, each given a small number the first time they are met, so that a
// scope counts them in a typed array rather than by a map of objects: a list of shows brings
// hundreds of thousands of credits, counted again for every year.

/** Actors and directors are counted apart: a director's ref is `-1 - index`. */
export type PersonRef = number;

export const directorRef = (index: number): PersonRef => -1 - index;

export class PeopleIndex {
  readonly ids: number[] = [];
  readonly names: string[] = [];
  // An open-addressed table of whole-number ids: each slot holds an id and its index + 1 (0 for
  // a free slot). Several times quicker than a Map for the hundreds of thousands of credits.
  private keys = new Int32Array(1 << 12);
  private values = new Int32Array(1 << 12);
  /** Of a multiplicative hash, the top bits that pick a slot: 32 - log2 of the table's size. */
  private shift = 20;
  /** Ids that are no 32-bit whole number (none from the catalogue, but a record is outside input). */
  private readonly others = new Map<number, number>();

  /** The person's index, given the first time they are met (with the name they first carry). */
  indexOf(id: number, name: string): number {
    if ((id | 0) !== id) {
      let index = this.others.get(id);
      if (index === undefined) {
        index = this.add(id, name);
        this.others.set(id, index);
      }
      return index;
    }
    const mask = this.keys.length - 1;
    let slot = Math.imul(id, 0x9e3779b1) >>> this.shift;
    for (;;) {
      const value = this.values[slot];
      if (value === 0) break;
      if (this.keys[slot] === id) return value - 1;
      slot = (slot + 1) & mask;
    }
    const index = this.add(id, name);
    this.keys[slot] = id;
    this.values[slot] = index + 1;
    if (this.ids.length * 2 > this.keys.length) this.grow();
    return index;
  }

  get size(): number {
    return this.ids.length;
  }

  private add(id: number, name: string): number {
    this.ids.push(id);
    this.names.push(name);
    return this.ids.length - 1;
  }

  private grow() {
    const { keys, values } = this;
    this.keys = new Int32Array(keys.length * 2);
    this.values = new Int32Array(keys.length * 2);
    this.shift -= 1;
    const mask = this.keys.length - 1;
    for (let at = 0; at < keys.length; at += 1) {
      if (values[at] === 0) continue;
      let slot = Math.imul(keys[at], 0x9e3779b1) >>> this.shift;
      while (this.values[slot] !== 0) slot = (slot + 1) & mask;
      this.keys[slot] = keys[at];
      this.values[slot] = values[at];
    }
  }
}

const byLabel = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The most counted people, most first and ties by name, from their counts by index. */
export function topPeople(
  counts: Int32Array,
  people: PeopleIndex,
  limit = TOP,
): { id: number; label: string; count: number }[] {
  // The count the last of the top reaches, from how many people reach each count.
  let most = 0;
  for (let index = 0; index < counts.length; index += 1) {
    if (counts[index] > most) most = counts[index];
  }
  if (most === 0) return [];
  const reaching = new Int32Array(most + 1);
  for (let index = 0; index < counts.length; index += 1) reaching[counts[index]] += 1;
  let least = most;
  let taken = reaching[most];
  while (taken < limit && least > 1) {
    least -= 1;
    taken += reaching[least];
  }
  const top: { id: number; label: string; count: number }[] = [];
  for (let index = 0; index < counts.length; index += 1) {
    if (counts[index] >= least) {
      top.push({ id: people.ids[index], label: people.names[index], count: counts[index] });
    }
  }
  return top.sort((a, b) => b.count - a.count || byLabel(a.label, b.label)).slice(0, limit);
}
