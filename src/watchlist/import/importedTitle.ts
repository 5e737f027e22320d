import type { MediaKind } from '../../core/mediaKind';
import type { WatchStatusLabel } from '../WatchStatus';
import type { EpisodeEvent } from './importedMarks';

/** The services whose exports the app reads. */
export type ImportService = 'trakt' | 'simkl' | 'imdb' | 'letterboxd' | 'tvtime';

export const SERVICE_NAMES: Record<ImportService, string> = {
  trakt: 'Trakt',
  simkl: 'Simkl',
  imdb: 'IMDb',
  letterboxd: 'Letterboxd',
  tvtime: 'TV Time',
};

/** A status a stored title can have ("None" is never stored). */
export type ImportStatus = Exclude<WatchStatusLabel, 'None'>;

/** The ids another service gives a title. IMDb ids are texts ("tt0137523"). */
export interface ExternalIds {
  tmdb?: number;
  imdb?: string;
  tvdb?: number;
}

/** One title as another service's export names it, with the status it stands for here. */
export interface ImportedTitle {
  /** null when the file does not say (or cannot be trusted to say): the catalogue decides. */
  kind: MediaKind | null;
  ids: ExternalIds;
  title: string | null;
  /** The year it came out (a show: the year it first aired), or null when unknown. */
  year: number | null;
  status: ImportStatus;
  /** A show's watched episodes, where the file lists them. */
  events?: EpisodeEvent[];
  /** The file says the show was watched but not which episodes (its episode columns are gone). */
  episodesUnknown?: boolean;
  /** The play the show is on, where the file says it was started again (from 2). */
  play?: number;
}

/**
 * A whole-number id from a value that may be a number or a text of digits ("949"); anything else,
 * and any number too large to be held exactly, is no id.
 */
export function idNumber(value: unknown): number | undefined {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) number = Number(value);
  else return undefined;
  return Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

/** An IMDb title id ("tt" and digits) from any casing and spacing, or undefined. */
export function imdbId(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const id = value.trim().toLowerCase();
  return /^tt\d{5,}$/.test(id) ? id : undefined;
}

/** A year from a number, "2019" or a date "2019-04-26…"; "0000-…" and the like are unknown. */
export function yearOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 1800 ? value : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{4})/.exec(value);
  if (!match) return null;
  const year = Number(match[1]);
  return year >= 1800 ? year : null;
}

/** A text with its spaces trimmed, or null when empty or not a text. */
export function textOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
