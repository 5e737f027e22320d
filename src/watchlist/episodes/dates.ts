// Dates as the episode screens write them, the same on every device: "12 Jan" and "12 Jan 2027".

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "12 Jan 2027" (or "12 Jan" without the year) from "2027-01-12"; null for anything else. */
export function formatDay(day: string | null | undefined, withYear = true): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  if (!match) return null;
  const month = MONTHS[Number(match[2]) - 1];
  if (month === undefined) return null;
  const text = `${Number(match[3])} ${month}`;
  return withYear ? `${text} ${match[1]}` : text;
}

/** "14:05" of a moment, on the device's clock. */
export function formatTime(time: number): string {
  const date = new Date(time);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** "42 min", or "1 h 5 min" past an hour; null without a runtime. */
export function formatRuntime(minutes: number | null | undefined): string | null {
  if (typeof minutes !== 'number' || !(minutes > 0)) return null;
  const hours = Math.floor(minutes / 60);
  const rest = Math.round(minutes % 60);
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}
