// Field-type checks for replies, written as the app reads them: a field that TMDB may send as
// null is declared so, and every other type is exact.

import assert from 'node:assert/strict';

type FieldType =
  | 'number'
  | 'string'
  | 'boolean'
  | 'array'
  | 'object'
  | 'string|null'
  | 'number|null'
  | 'object|null';

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function assertFields(
  record: unknown,
  fields: Record<string, FieldType>,
  where = 'record',
): void {
  assert.equal(typeOf(record), 'object', `${where} is an object`);
  const actual = record as Record<string, unknown>;
  for (const [name, expected] of Object.entries(fields)) {
    assert.ok(name in actual, `${where} has ${name}`);
    const allowed = expected.split('|');
    assert.ok(
      allowed.includes(typeOf(actual[name])),
      `${where}.${name} is ${expected}, got ${typeOf(actual[name])}`,
    );
  }
}

export const MOVIE_SUMMARY = {
  id: 'number',
  title: 'string',
  poster_path: 'string|null',
  vote_average: 'number',
  release_date: 'string',
  overview: 'string',
  genre_ids: 'array',
} as const;

export const SHOW_SUMMARY = {
  id: 'number',
  name: 'string',
  poster_path: 'string|null',
  vote_average: 'number',
  first_air_date: 'string',
  overview: 'string',
} as const;

export const PERSON_SUMMARY = {
  id: 'number',
  name: 'string',
  profile_path: 'string|null',
  known_for_department: 'string',
} as const;

/** Checks one list item by its kind (from `media_type`, or the list's own kind). */
export function assertSummary(item: Record<string, unknown>, kind: string, where: string): void {
  const shape = kind === 'movie' ? MOVIE_SUMMARY : kind === 'tv' ? SHOW_SUMMARY : PERSON_SUMMARY;
  assertFields(item, shape, where);
}

export function assertPaged(body: Record<string, unknown>, page: number): void {
  assertFields(
    body,
    { page: 'number', results: 'array', total_pages: 'number', total_results: 'number' },
    'page',
  );
  assert.equal(body.page, page);
  assert.ok((body.results as unknown[]).length <= 20, 'at most 20 results a page');
}
