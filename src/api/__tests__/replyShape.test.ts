/*
 * Checks how `conform` filters a reply body against a declared shape. A small entry shape is
 * nested in a list and in a map, and the cases show what is kept, what is dropped and when the
 * whole body is refused.
 */
import { conform, listOf, mapOf, recordOf } from '../replyShape';

interface Entry {
  id: number;
  name?: string;
  path?: string | null;
  rating?: number;
  flag?: boolean;
}

/**
 * 'text?' accepts null where 'text' does not. The second argument names the members an entry
 * cannot do without.
 */
const entry = recordOf<Entry>(
  { id: 'number', name: 'text', path: 'text?', rating: 'number', flag: 'flag' },
  ['id'],
);
const reply = recordOf<{ results?: Entry[]; byCountry?: Record<string, Entry> }>({
  results: listOf(entry),
  byCountry: mapOf(entry),
});

describe('conform', () => {
  // 'same' in the last column means the entry must come back exactly as sent.
  it.each([
    ['a record as it should be', { id: 1, name: 'A', path: '/a', rating: 7, flag: true }, 'same'],
    ['null where TMDB sends null', { id: 1, path: null }, 'same'],
    ['null where a text belongs', { id: 1, name: null }, { id: 1 }],
    ['a record where a text belongs', { id: 1, name: { en: 'A' } }, { id: 1 }],
    ['a text where a number belongs', { id: 1, rating: '7.5' }, { id: 1 }],
    ['a number that is not finite', { id: 1, rating: Number.NaN }, { id: 1 }],
    ['members no shape names, kept as sent', { id: 1, extra: { any: 'thing' } }, 'same'],
  ])('%s', (_case, sent, kept) => {
    expect(conform({ results: [sent] }, reply)).toEqual({
      results: [kept === 'same' ? sent : kept],
    });
  });

  it('drops list entries that are not records or lack a required member', () => {
    // `{ id: '1' }` goes as well: its id has the wrong type, which counts as lacking the required
    // member.
    const sent = { results: [null, 3, 'x', [1], { name: 'no id' }, { id: '1' }, { id: 2 }] };
    expect(conform(sent, reply)).toEqual({ results: [{ id: 2 }] });
  });

  it('treats a list that is not a list, and a map that is not a record, as absent', () => {
    expect(conform({ results: { id: 1 }, byCountry: [1], page: 1 }, reply)).toEqual({ page: 1 });
  });

  it('keeps the map entries that hold and drops the others', () => {
    const sent = { byCountry: { US: { id: 1 }, GB: 'junk', DE: { name: 'no id' } } };
    expect(conform(sent, reply)).toEqual({ byCountry: { US: { id: 1 } } });
  });

  it.each([null, [], 'text', 7])('gives null for a body that is not a record: %p', (body) => {
    expect(conform(body, reply)).toBeNull();
  });

  it('leaves the body it was given as it was', () => {
    // Both the null entry and the wrong `name` would be dropped, so filtering in place would show
    // up against the copy.
    const sent = { results: [null, { id: 1, name: {} }] };
    const copy = structuredClone(sent);
    conform(sent, reply);
    expect(sent).toEqual(copy);
  });
});
