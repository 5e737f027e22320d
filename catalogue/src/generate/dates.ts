// Calendar helpers. The catalogue has its own fixed "today", so which titles are upcoming or in
// theaters does not change with the clock and every start serves the same lists.

import type { Rng } from './random';

export const CATALOGUE_TODAY = '2026-12-01';

const DAY_MS = 86_400_000;

export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function formatDate(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

export function randomDateInYear(rng: Rng, year: number): string {
  const month = rng.int(1, 12);
  return formatDate(year, month, rng.int(1, daysInMonth(year, month)));
}

/** A birthday; a few fall on 29 February, which only exists in leap years. */
export function randomBirthday(rng: Rng, fromYear: number, toYear: number): string {
  if (rng.chance(0.03)) {
    let year = rng.int(fromYear, toYear);
    while (!isLeapYear(year)) year--;
    return formatDate(year, 2, 29);
  }
  return randomDateInYear(rng, rng.int(fromYear, toYear));
}

export function yearOf(date: string): number {
  return Number(date.slice(0, 4));
}
