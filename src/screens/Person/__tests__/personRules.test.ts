import { calculateAge } from '../calculateAge';
import { ageLabel, genderLabel, popularityLabel, readPerson } from '../personDetails';

const at = (moment: string) => new Date(moment);

describe('calculateAge', () => {
  it.each([
    // 29 February in a later common year: the anniversary is 1 March.
    ['2000-02-29', '2023-02-28T23:59:59.999Z', 22],
    ['2000-02-29', '2023-03-01T00:00:00.000Z', 23],
    ['2000-02-29', '2024-02-28T23:59:59.999Z', 23],
    ['2000-02-29', '2024-02-29T00:00:00.000Z', 24],
    // 4 April: one less up to the last moment of 3 April UTC, the full difference from 00:00 UTC.
    ['1990-04-04', '2024-04-03T23:59:59.999Z', 33],
    ['1990-04-04', '2024-04-04T00:00:00.000Z', 34],
    ['1990-04-04', '2024-12-31T23:59:59.999Z', 34],
    ['1990-04-04', '1990-04-04T00:00:00.000Z', 0],
    // Counted to today even for someone long dead: no date of death is read.
    ['1899-12-31', '2024-06-01T00:00:00.000Z', 124],
  ])('born %s, at %s: %i', (birthday, now, age) => {
    expect(calculateAge(birthday, at(now))).toBe(age);
  });

  it.each(['', '1990', '1990-4-4', '04/04/1990', '1990-13-01', '2001-02-29', '1990-04-04T00:00'])(
    'reads %p as no date',
    (birthday) => {
      expect(calculateAge(birthday, at('2024-06-01T00:00:00Z'))).toBeNull();
    },
  );
});

describe('the facts bar', () => {
  it.each([
    [1, 'Female'],
    [0, 'Male'],
    [2, 'Male'],
    [3, 'Male'],
    [undefined, 'Male'],
  ])('gender %p reads %s', (gender, label) => {
    expect(genderLabel(gender)).toBe(label);
  });

  it.each([
    [3.14159, '3.14 %'],
    [12.345, '12.35 %'],
    // Ties go up as written in decimal, though 1.005 is stored just below it.
    [1.005, '1.01 %'],
    [0.125, '0.13 %'],
    [7, '7.00 %'],
    [0, '0.00 %'],
    [1e-7, '0.00 %'],
    [undefined, ' %'],
  ])('popularity %p reads %p', (popularity, label) => {
    expect(popularityLabel(popularity)).toBe(label);
  });

  it('shows the age, or N/A without a birthday', () => {
    const now = at('2024-06-01T00:00:00Z');
    expect(ageLabel('1990-04-04', now)).toBe('34');
    expect(ageLabel(undefined, now)).toBe('N/A');
    expect(ageLabel('unknown', now)).toBe('N/A');
  });
});

describe('readPerson', () => {
  it('keeps the fields of the right type and treats the rest as missing', () => {
    const person = readPerson({
      id: 7,
      name: 'Ada Lovelace',
      birthday: null,
      gender: '1',
      popularity: 'high',
      biography: 42,
      externalIds: { twitter_id: null, instagram_id: '', facebook_id: 12345 },
    });
    expect(person).toEqual({
      id: 7,
      name: 'Ada Lovelace',
      externalIds: { instagram_id: '', facebook_id: '12345' },
    });
  });

  it.each([null, 'nope', [1, 2]])('reads %p as a person with nothing known', (record) => {
    expect(readPerson(record)).toEqual({ externalIds: {} });
  });
});
