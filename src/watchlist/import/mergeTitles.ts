import { runSteps, type Steps } from '../../core/steps';
import type { ImportedTitle } from './importedTitle';
import { joinShowMarks } from './importedMarks';
import { strongerStatus } from './statusTable';
import { comparableTitle } from './titleMatch';

/** The names under which a line can meet another line of the same title. */
function keysOf({ kind, ids, title, year }: ImportedTitle): string[] {
  const keys: string[] = [];
  // TMDB numbers movies and shows apart, so its id names a title only with the kind.
  if (ids.tmdb !== undefined && kind !== null) keys.push(`tmdb:${kind}:${ids.tmdb}`);
  if (ids.imdb !== undefined) keys.push(`imdb:${ids.imdb}`);
  if (ids.tvdb !== undefined) keys.push(`tvdb:${ids.tvdb}`);
  // Without any id, the title and year are all there is to go by.
  if (keys.length === 0 && title) keys.push(`name:${kind}:${comparableTitle(title)}:${year}`);
  return keys;
}

/**
 * One line per title: lines that share an id (or, without ids, a title and year) become one,
 * with every id either line gave, the first title and year known, and the stronger status. The
 * order is that of each title's first line.
 */
export function* mergeTitlesSteps(lines: readonly ImportedTitle[]): Steps<ImportedTitle[]> {
  const merged: ImportedTitle[] = [];
  const byKey = new Map<string, number>();
  let count = 0;
  for (const line of lines) {
    if (++count % 4096 === 0) yield;
    const keys = keysOf(line);
    if (keys.length === 0) continue;
    const found = keys.map((key) => byKey.get(key)).find((index) => index !== undefined);
    if (found === undefined) {
      merged.push({
        ...line,
        ids: { ...line.ids },
        ...(line.events ? { events: [...line.events] } : {}),
      });
      for (const key of keys) byKey.set(key, merged.length - 1);
      continue;
    }
    const into = merged[found];
    into.kind ??= line.kind;
    into.ids = { ...line.ids, ...withoutUndefined(into.ids) };
    into.title ??= line.title;
    into.year ??= line.year;
    into.status = strongerStatus(into.status, line.status);
    joinShowMarks(into, line);
    for (const key of keysOf(into)) if (!byKey.has(key)) byKey.set(key, found);
  }
  return merged;
}

export const mergeTitles = (lines: readonly ImportedTitle[]): ImportedTitle[] =>
  runSteps(mergeTitlesSteps(lines));

function withoutUndefined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
