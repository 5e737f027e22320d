import { kindOf, type SavedItem } from '../savedEntry';

// Counting and reading helpers of the stats figures.

export const TOP = 10;

export const COMPLETED = 'Completed';

export const yearOf = (time: number) => new Date(time).getFullYear();

export const positive = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

export const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

export function namesOf(value: unknown, member: string): string[] {
  if (!Array.isArray(value)) return [];
  const names: string[] = [];
  for (const entry of value) {
    const name =
      entry && typeof entry === 'object'
        ? textOf((entry as Record<string, unknown>)[member])
        : null;
    if (name !== null && !names.includes(name)) names.push(name);
  }
  return names;
}

export function decadeOf(item: SavedItem): string | null {
  const date = textOf(kindOf(item) === 'tv' ? item.first_air_date : item.release_date);
  const year = date === null ? NaN : Number(date.slice(0, 4));
  return Number.isInteger(year) && year > 0 ? `${Math.floor(year / 10) * 10}s` : null;
}

export const titleName = (item: SavedItem) => textOf(item.title) ?? textOf(item.name) ?? '';

export class Counter {
  private counts = new Map<string | number, { label: string; count: number; id?: number }>();

  add(key: string | number, label: string, by = 1, id?: number) {
    const held = this.counts.get(key);
    if (held) held.count += by;
    else this.counts.set(key, { label, count: by, id });
  }

  /**
   * Most first; ties by label, so the order never depends on the list's. Only the entries that
   * can make the top are sorted by label: a list of thousands of people has them by the thousand.
   */
  top(limit = TOP) {
    const all = [...this.counts.values()];
    if (all.length > limit) {
      // A typed array sorts numbers natively, several times faster than with a comparer.
      const counts = new Float64Array(all.length);
      for (let index = 0; index < all.length; index += 1) counts[index] = all[index].count;
      counts.sort();
      const least = counts[all.length - limit];
      return pickTop(
        all.filter((entry) => entry.count >= least),
        limit,
      );
    }
    return pickTop(all, limit);
  }
}

const byLabel = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function pickTop<T extends { label: string; count: number }>(
  entries: T[],
  limit: number,
): T[] {
  return entries.sort((a, b) => b.count - a.count || byLabel(a.label, b.label)).slice(0, limit);
}
