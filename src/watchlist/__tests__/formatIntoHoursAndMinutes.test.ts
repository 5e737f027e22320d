import { formatIntoHoursAndMinutes } from '../formatIntoHoursAndMinutes';

describe('formatIntoHoursAndMinutes', () => {
  it.each([
    [0, '0h 0m'],
    [45, '0h 45m'],
    [59, '0h 59m'],
    [60, '1h 0m'],
    [61, '1h 1m'],
    [125, '2h 5m'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(formatIntoHoursAndMinutes(minutes)).toBe(text);
  });

  it.each([null, undefined, Number.NaN, -5])('a runtime of %p gives no text', (minutes) => {
    expect(formatIntoHoursAndMinutes(minutes)).toBe('');
  });
});
