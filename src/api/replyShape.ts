// Catalogue replies are checked where they enter the app, against a description of the members
// the app reads. A member of the wrong type is treated as absent (removed); a list entry that is
// not a record, or lacks a member it cannot do without, is dropped; members no shape names are
// passed on untouched. So nothing below ever meets a null entry or a record where a text belongs,
// whatever the service sends.

/** `?` marks a member TMDB sends as null when it has no value; null is kept for those only. */
export type Leaf = 'text' | 'text?' | 'number' | 'number?' | 'flag';

export type Shape = Leaf | ListShape | RecordShape | MapShape;

export interface ListShape {
  list: Shape;
}

export interface RecordShape {
  fields: Readonly<Record<string, Shape>>;
  /** Members without which an entry is useless: a record missing one is itself absent. */
  required?: readonly string[];
}

/** A record keyed by data (such as country codes), each value of one shape. */
export interface MapShape {
  map: Shape;
}

const ABSENT = Symbol('absent');
type Checked = unknown | typeof ABSENT;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function checkLeaf(value: unknown, leaf: Leaf): Checked {
  if (value === null) return leaf.endsWith('?') ? null : ABSENT;
  switch (leaf) {
    case 'text':
    case 'text?':
      return typeof value === 'string' ? value : ABSENT;
    case 'number':
    case 'number?':
      return typeof value === 'number' && Number.isFinite(value) ? value : ABSENT;
    case 'flag':
      return typeof value === 'boolean' ? value : ABSENT;
  }
}

function checkRecord(value: unknown, shape: RecordShape): Checked {
  if (!isRecord(value)) return ABSENT;
  const out: Record<string, unknown> = { ...value };
  for (const [name, member] of Object.entries(shape.fields)) {
    if (!(name in out)) continue;
    const checked = check(out[name], member);
    if (checked === ABSENT) delete out[name];
    else out[name] = checked;
  }
  for (const name of shape.required ?? []) if (!(name in out)) return ABSENT;
  return out;
}

function check(value: unknown, shape: Shape): Checked {
  if (typeof shape === 'string') return checkLeaf(value, shape);
  if ('list' in shape) {
    if (!Array.isArray(value)) return ABSENT;
    const entries: unknown[] = [];
    for (const entry of value) {
      const checked = check(entry, shape.list);
      if (checked !== ABSENT) entries.push(checked);
    }
    return entries;
  }
  if ('map' in shape) {
    if (!isRecord(value)) return ABSENT;
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      const checked = check(entry, shape.map);
      if (checked !== ABSENT) out[key] = checked;
    }
    return out;
  }
  return checkRecord(value, shape);
}

/**
 * Checks a reply body against its shape. Gives the checked copy, or null when the body is not a
 * record at all (or lacks a required member), which the client counts as a failed request.
 */
export function conform<T>(body: unknown, shape: RecordShape): T | null {
  const checked = checkRecord(body, shape);
  return checked === ABSENT ? null : (checked as T);
}

/** A record shape whose member names are checked against the type it describes. */
export function recordOf<T>(
  fields: { readonly [K in keyof T]?: Shape },
  required: readonly (keyof T & string)[] = [],
): RecordShape {
  return { fields: fields as Record<string, Shape>, required };
}

export const listOf = (entry: Shape): ListShape => ({ list: entry });
export const mapOf = (entry: Shape): MapShape => ({ map: entry });
