// A person's age from the catalogue's birth date ("1963-12-18"). The date is read as 00:00 UTC of
// that day, so the age turns over at the same moment wherever the phone is.

const BIRTH_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function birthMoment(birthday: string): Date | null {
  const match = BIRTH_DATE.exec(birthday);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const moment = new Date(Date.UTC(year, month - 1, day));
  // "2001-02-30" is no day at all; Date.UTC would quietly turn it into 2 March.
  if (moment.getUTCMonth() !== month - 1 || moment.getUTCDate() !== day) return null;
  return moment;
}

/**
 * Whole years from the birth date to `now`, or null when the text is not a date. The anniversary
 * of 29 February falls on 1 March in a common year (Date.UTC rolls the day over).
 */
export function calculateAge(birthday: string, now: Date = new Date()): number | null {
  const born = birthMoment(birthday);
  if (!born) return null;
  const year = now.getUTCFullYear();
  const anniversary = Date.UTC(year, born.getUTCMonth(), born.getUTCDate());
  return year - born.getUTCFullYear() - (now.getTime() < anniversary ? 1 : 0);
}
