// Calendar helpers. Movies keep a fixed "today", so which films are upcoming or in theaters
// does not change with the clock. TV shows are laid around the day the catalogue starts (or the
// day it is told), so that some air tonight and some return next month whenever it runs.

import type { Rng } from './random';

export const CATALOGUE_TODAY = '2026-12-01';

const DAY_MS = 86_400_000;

export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from `from` to `to`, both "YYYY-MM-DD". */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** "YYYY-MM-DD" naming a day that exists (no 31 April, 29 February only in leap years). */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** This machine's calendar date, in its own time zone. */
export function localToday(now = new Date()): string {
  return formatDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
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
