import type { MediaKind } from '../../core/mediaKind';
import { CatalogueError, type CatalogueProblem } from '../../api/catalogueClient';
import type { ExternalSource } from '../../api/externalLookups';
import type { DetailsRecord, FindReply, PagedReply, TitleSummary } from '../../api/types';
import type { ImportedTitle, ImportStatus } from './importedTitle';
import { PacingCancelled, RequestPacer, type PacedReply, type PacerOptions } from './requestPacer';
import { joinShowMarks, type ShowMarks } from './importedMarks';
import { strongerStatus } from './statusTable';
import { pickSearchMatch } from './titleMatch';

// Finds each imported title in the catalogue: by its TMDB id when the file gives one; else by
// its IMDb or TheTVDB id through /find; else by searching its title in its year (films first when
// the file does not say). Each title found then has its details record fetched, to be stored as
// a title saved by hand is. Every request goes through one pacer, and each distinct request is
// sent once however many lines ask it.

/** The catalogue requests matching needs, each answering in the client's reply form. */
export interface CatalogueLookups {
  find(id: string, source: ExternalSource, signal: AbortSignal): Promise<PacedReply<FindReply>>;
  search(
    kind: MediaKind,
    query: string,
    year: number | null,
    signal: AbortSignal,
  ): Promise<PacedReply<PagedReply<TitleSummary>>>;
  details(kind: MediaKind, id: number, signal: AbortSignal): Promise<PacedReply<DetailsRecord>>;
}

export interface MatchedTitle {
  kind: MediaKind;
  id: number;
  status: ImportStatus;
  /** The details record to store; null for a title already on the list (it keeps its own). */
  details: DetailsRecord | null;
  /** A show's watched episodes and play, as the file gave them. */
  marks?: ShowMarks;
}

export interface MatchOutcome {
  /** One per catalogue title, in the order of the file; a title found twice is here once. */
  matched: MatchedTitle[];
  /** The titles the catalogue does not have, as the file names them. */
  notMatched: ImportedTitle[];
  /** How many titles were not looked for, matching having been ended early. */
  notLookedFor: number;
}

export interface MatchOptions {
  lookups: CatalogueLookups;
  /** Whether the user's list already holds the title; its details are then not fetched. */
  isListed(kind: MediaKind, id: number): boolean;
  /** After each title: how many are done out of how many. */
  onProgress?(done: number, total: number): void;
  signal?: AbortSignal;
  /** Ends matching early, with the titles matched until then; those in hand are dropped. */
  stop?: AbortSignal;
  pacing?: PacerOptions;
  /** Titles worked on side by side (each one's requests run one after another). */
  workers?: number;
}

/** The catalogue did not answer a request, even after trying again. */
export class LookupFailure extends Error {
  constructor(readonly problem: CatalogueProblem) {
    super(`The catalogue did not answer: ${new CatalogueError(problem).message}`);
    this.name = 'LookupFailure';
  }
}

export class MatchingCancelled extends Error {
  constructor() {
    super('Matching was cancelled');
    this.name = 'MatchingCancelled';
  }
}

type Found = { kind: MediaKind; id: number } | null;

const KINDS_WHEN_UNKNOWN: readonly MediaKind[] = ['movie', 'tv'];

/** Whether the reply is the catalogue saying it has no such title. */
const isNotFound = (reply: PacedReply<unknown>) =>
  !reply.ok && reply.problem.kind === 'status' && reply.problem.status === 404;

function bodyOf<T>(reply: PacedReply<T>): T | null {
  if (reply.ok) return reply.body;
  if (isNotFound(reply)) return null;
  throw new LookupFailure(reply.problem);
}

/**
 * Matches every title (already merged, one line per title) to a catalogue title, fetching the
 * details of each one found that is not yet on the list. Rejects with `MatchingCancelled` when
 * `signal` aborts, and with `LookupFailure` when the catalogue cannot be reached.
 */
export async function matchTitles(
  titles: readonly ImportedTitle[],
  { lookups, isListed, onProgress, signal, stop, pacing, workers = 8 }: MatchOptions,
): Promise<MatchOutcome> {
  const pacer = new RequestPacer(pacing);
  const onAbort = () => pacer.cancel();
  let stopped = stop?.aborted ?? false;
  const onStop = () => {
    stopped = true;
    pacer.cancel();
  };
  if (signal?.aborted) throw new MatchingCancelled();
  signal?.addEventListener('abort', onAbort);
  stop?.addEventListener('abort', onStop);

  // One promise per distinct request, so each id, search and details record is asked once.
  const asked = new Map<string, Promise<unknown>>();
  function once<T>(key: string, send: (signal: AbortSignal) => Promise<PacedReply<T>>) {
    let reply = asked.get(key) as Promise<T | null> | undefined;
    if (!reply) {
      reply = pacer.run(send).then(bodyOf);
      asked.set(key, reply);
    }
    return reply;
  }

  const details = (kind: MediaKind, id: number) =>
    once(`details:${kind}:${id}`, (s) => lookups.details(kind, id, s));

  /**
   * The title its ids name; null when they name nothing (a name search may still find it), and
   * 'elsewhere' when an id names something that is no movie or show (an episode, a person), so
   * that a search by name cannot match some other title of the same name.
   */
  async function findByIds(title: ImportedTitle): Promise<Found | 'elsewhere'> {
    const kinds = title.kind ? [title.kind] : KINDS_WHEN_UNKNOWN;
    const { tmdb, imdb, tvdb } = title.ids;
    if (tmdb !== undefined && title.kind) {
      if (isListed(title.kind, tmdb) || (await details(title.kind, tmdb)))
        return { kind: title.kind, id: tmdb };
    }
    let namesOther = false;
    for (const [id, source] of [
      [imdb, 'imdb_id'],
      [tvdb === undefined ? undefined : String(tvdb), 'tvdb_id'],
    ] as const) {
      if (id === undefined) continue;
      const found = await once(`find:${source}:${id}`, (s) => lookups.find(id, source, s));
      for (const kind of kinds) {
        const first = (kind === 'movie' ? found?.movie_results : found?.tv_results)?.[0];
        if (first && typeof first.id === 'number') return { kind, id: first.id };
      }
      namesOther ||= Object.values(found ?? {}).some((list) => Array.isArray(list) && list.length);
    }
    return namesOther ? 'elsewhere' : null;
  }

  async function findByName(title: ImportedTitle): Promise<Found> {
    if (!title.title) return null;
    const query = title.title;
    for (const kind of title.kind ? [title.kind] : KINDS_WHEN_UNKNOWN) {
      const reply = await once(`search:${kind}:${query.toLowerCase()}:${title.year}`, (s) =>
        lookups.search(kind, query, title.year, s),
      );
      const match = pickSearchMatch(reply?.results ?? [], kind, query, title.year);
      if (match) return { kind, id: match.id };
    }
    return null;
  }

  const byTitle = new Map<string, MatchedTitle>();
  const notMatched: (ImportedTitle | null)[] = new Array(titles.length).fill(null);
  const found: (string | null)[] = new Array(titles.length).fill(null);
  let done = 0;
  let next = 0;

  async function look(title: ImportedTitle) {
    const byIds = await findByIds(title);
    const match = byIds === 'elsewhere' ? null : (byIds ?? (await findByName(title)));
    const record =
      match && !isListed(match.kind, match.id) ? await details(match.kind, match.id) : null;
    return { match, record };
  }

  async function work(): Promise<void> {
    while (!stopped && next < titles.length) {
      const index = next++;
      const title = titles[index];
      let looked: Awaited<ReturnType<typeof look>>;
      try {
        looked = await look(title);
      } catch (error) {
        // Ended early: the title in hand is left for another import.
        if (stopped && !signal?.aborted && error instanceof PacingCancelled) return;
        throw error;
      }
      const { match, record } = looked;
      if (match && (record || isListed(match.kind, match.id))) {
        const key = `${match.kind}:${match.id}`;
        found[index] = key;
        const before = byTitle.get(key);
        const marks: ShowMarks = { ...before?.marks, events: before?.marks?.events };
        if (match.kind === 'tv') joinShowMarks(marks, title);
        byTitle.set(key, {
          ...match,
          status: before ? strongerStatus(before.status, title.status) : title.status,
          details: before?.details ?? record,
          ...(match.kind === 'tv' ? { marks } : {}),
        });
      } else {
        notMatched[index] = title;
      }
      done += 1;
      onProgress?.(done, titles.length);
    }
  }

  try {
    await Promise.all(Array.from({ length: Math.min(workers, titles.length) }, work));
  } catch (error) {
    pacer.cancel();
    if (error instanceof PacingCancelled || signal?.aborted) throw new MatchingCancelled();
    throw error;
  } finally {
    signal?.removeEventListener('abort', onAbort);
    stop?.removeEventListener('abort', onStop);
  }

  // In the order of the file, whichever line finished first.
  const matched: MatchedTitle[] = [];
  const placed = new Set<string>();
  for (const key of found) {
    if (key === null || placed.has(key)) continue;
    placed.add(key);
    matched.push(byTitle.get(key)!);
  }
  return {
    matched,
    notMatched: notMatched.filter((t): t is ImportedTitle => t !== null),
    notLookedFor: titles.length - done,
  };
}
