// Calendar dates as TMDB sends air dates: "YYYY-MM-DD", a day with no time of day and no zone.
// All arithmetic here is on the day numbers themselves, never through a Date, so no time zone
// can move an episode to the day before or after.

/** "YYYY-MM-DD". */
export type CalendarDate = string;

interface DateParts {
  year: number;
  month: number;
  day: number;
}

const SHAPE = /^(\d{4})-(\d{2})-(\d{2})$/;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function partsOf(date: string): DateParts | null {
  const match = SHAPE.exec(date);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function format({ year, month, day }: DateParts): CalendarDate {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** Days since 1970-01-01 of a proleptic Gregorian date (the civil-from-days algorithm). */
function dayNumber({ year, month, day }: DateParts): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100);
  return era * 146097 + dayOfEra + dayOfYear - 719468;
}

function fromDayNumber(days: number): DateParts {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36524) -
      Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shifted = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * shifted + 2) / 5) + 1;
  const month = shifted < 10 ? shifted + 3 : shifted - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return { year, month, day };
}

function required(date: CalendarDate): DateParts {
  const parts = partsOf(date);
  if (!parts) throw new RangeError(`not a calendar date: "${date}"`);
  return parts;
}

/** A day that exists, written exactly "YYYY-MM-DD" (TMDB's "" and anything else are not). */
export function isCalendarDate(value: unknown): value is CalendarDate {
  return typeof value === 'string' && partsOf(value) !== null;
}

/** The day it is at `now` on this device's clock, in its own time zone. */
export function localCalendarDate(now: Date): CalendarDate {
  return format({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
}

export function addDays(date: CalendarDate, days: number): CalendarDate {
  return format(fromDayNumber(dayNumber(required(date)) + days));
}

/** Whole days from `from` to `to` (negative when `to` comes first). */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return dayNumber(required(to)) - dayNumber(required(from));
}

/** "Fri 2 Jan": English short weekday, day of the month, short month. */
export function shortDayName(date: CalendarDate): string {
  const parts = required(date);
  // 1970-01-01 was a Thursday.
  const weekday = (((dayNumber(parts) + 4) % 7) + 7) % 7;
  return `${WEEKDAYS[weekday]} ${parts.day} ${MONTHS[parts.month - 1]}`;
}

/** "20270102", as iCalendar writes a DATE value. */
export function basicDate(date: CalendarDate): string {
  return format(required(date)).replace(/-/g, '');
}
