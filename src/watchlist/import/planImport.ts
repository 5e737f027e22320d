import { kindOf, withStatus, type SavedItem } from '../savedItems';
import type { ImportedTitle, ImportService, ImportStatus } from './importedTitle';
import type { MatchedTitle, MatchOutcome } from './matchTitles';
import { countMarks } from './importedMarks';
import { STATUS_STRENGTH } from './statusTable';

/** What the user is shown before anything is written. */
export interface ImportSummary {
  service: ImportService;
  /** Titles found in the catalogue, by the status they come with (those already listed too). */
  foundByStatus: Readonly<Record<ImportStatus, number>>;
  found: number;
  /** How many of the titles found are on the list already. */
  alreadyListed: number;
  /** Titles the catalogue does not have, as the file names them, in the file's order. */
  notMatched: readonly { title: string; year: number | null }[];
  /** The watched episodes the file gives the shows found: episodes counted once each. */
  marks: { episodes: number; shows: number };
  /** Some shows were watched by the file's account, but it lists no episodes of theirs. */
  episodesUnknown: boolean;
  /** Titles of the file not looked for, matching having been ended early. */
  notLookedFor: number;
}

export function summariseImport(
  service: ImportService,
  { matched, notMatched, notLookedFor }: MatchOutcome,
  listed: readonly SavedItem[],
): ImportSummary {
  const foundByStatus = Object.fromEntries(STATUS_STRENGTH.map((s) => [s, 0])) as Record<
    ImportStatus,
    number
  >;
  for (const title of matched) foundByStatus[title.status] += 1;
  const isListed = listedIn(listed);
  return {
    service,
    foundByStatus,
    found: matched.length,
    alreadyListed: matched.filter((t) => isListed(t.kind, t.id)).length,
    notMatched: notMatched.map(nameOf),
    marks: countMarks(matched.map((title) => title.marks ?? {})),
    episodesUnknown: matched.some((title) => title.marks?.episodesUnknown === true),
    notLookedFor,
  };
}

function nameOf(title: ImportedTitle): { title: string; year: number | null } {
  const { imdb, tvdb, tmdb } = title.ids;
  const id =
    imdb ?? (tvdb !== undefined ? `TVDB ${tvdb}` : tmdb !== undefined ? `TMDB ${tmdb}` : '');
  return { title: title.title ?? id, year: title.year };
}

/**
 * The whole list once the import is confirmed: the stored list as it is, each title found but
 * not yet listed added at the end (its details record with its status, as a title saved by hand
 * is stored), and each title already listed keeping its status, or taking the imported one when
 * `replace` is chosen. Titles found without a details record and not on the list are left out
 * (the caller fetches their details first).
 */
export function listAfterImport(
  stored: readonly SavedItem[],
  matched: readonly MatchedTitle[],
  replace: boolean,
): SavedItem[] {
  const list: SavedItem[] = [...stored];
  const at = new Map<string, number>();
  list.forEach((entry, index) => {
    const key = keyOf(entry);
    if (key !== null && !at.has(key)) at.set(key, index);
  });
  for (const title of matched) {
    const key = `${title.kind}:${title.id}`;
    const index = at.get(key);
    if (index !== undefined) {
      if (replace) list[index] = { ...list[index], status: title.status };
      continue;
    }
    if (!title.details) continue;
    // The entry a status change on the details screen would add.
    list.push(withStatus([], title.status, title.details)[0]);
    at.set(key, list.length - 1);
  }
  return list;
}

function keyOf(entry: SavedItem): string | null {
  const isEntry = entry !== null && typeof entry === 'object';
  return isEntry && typeof entry.id === 'number' ? `${kindOf(entry)}:${entry.id}` : null;
}

/** A test of whether `items` holds an entry for a title, quick enough to ask per title. */
export function listedIn(items: readonly SavedItem[]): (kind: string, id: number) => boolean {
  const keys = new Set(items.map(keyOf));
  return (kind, id) => keys.has(`${kind}:${id}`);
}
