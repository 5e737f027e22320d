import { PeopleIndex, topPeople } from '../peopleTally';

describe('PeopleIndex', () => {
  it('gives each id one index however many people it holds', () => {
    const people = new PeopleIndex();
    // Enough to grow its table several times, with ids that collide in the low bits.
    const ids = Array.from({ length: 20_000 }, (_, n) => n * 4096 + 7);
    ids.forEach((id) => people.indexOf(id, `P${id}`));
    expect(people.size).toBe(ids.length);
    expect(ids.map((id) => people.indexOf(id, 'again'))).toEqual(ids.map((_, n) => n));
    expect(people.names[3]).toBe(`P${ids[3]}`);
  });

  it.each([
    ['zero', 0],
    ['negative', -5],
    ['fractional', 1.5],
    ['beyond 32 bits', 2 ** 40],
    ['beyond 32 bits, the same low bits as 5', 2 ** 32 + 5],
  ])('keeps a %s id apart from the others', (_, id) => {
    const people = new PeopleIndex();
    const five = people.indexOf(5, 'Five');
    const odd = people.indexOf(id, 'Odd');
    expect(odd).not.toBe(five);
    expect(people.indexOf(id, 'Odd')).toBe(odd);
    expect(people.indexOf(5, 'Five')).toBe(five);
    expect(people.ids[odd]).toBe(id);
  });
});

describe('topPeople', () => {
  const people = new PeopleIndex();
  ['Cy', 'Al', 'Bo', 'Di', 'Ed'].forEach((name, id) => people.indexOf(id, name));

  it.each([
    // counts by index (Cy, Al, Bo, Di, Ed), limit, expected names
    [[1, 3, 0, 3, 2], 2, ['Al', 'Di']],
    [[1, 1, 1, 5, 1], 3, ['Di', 'Al', 'Bo']],
    [[0, 0, 2, 0, 0], 3, ['Bo']],
    [[0, 0, 0, 0, 0], 3, []],
  ])('ranks %j by count, ties by name, top %i', (counts, limit, names) => {
    const top = topPeople(Int32Array.from(counts), people, limit);
    expect(top.map((person) => person.label)).toEqual(names);
    top.forEach((person) => expect(person.count).toBe(counts[person.id]));
  });
});
