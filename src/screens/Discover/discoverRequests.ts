import type { CatalogueProblem } from '../../api/catalogueClient';
import { listQueries, type ListKind, type ListQuery } from '../../api/listQueries';
import type { TitleSummary } from '../../api/types';

export type MovieRow = 'trending' | 'upcoming' | 'popular' | 'topRated' | 'inTheaters';
export type ShowRow = 'trending' | 'onAir' | 'popular' | 'topRated';

/** One of Discover's ten lists. */
export type DiscoverField =
  { group: 'movies'; row: MovieRow } | { group: 'shows'; row: ShowRow } | { group: 'people' };

/**
 * One of Discover's ten replies, named by the field it fills: the list, or (`problem`) why the
 * request failed.
 */
export type DiscoverReply = DiscoverField & { value: unknown; problem?: CatalogueProblem };

type Request = [DiscoverField, ListQuery<TitleSummary[] | undefined>, ListKind | undefined];

// In the order they go out.
const REQUESTS: readonly Request[] = (() => {
  const { trending, inTheaters, popular, topRated, upcoming } = listQueries;
  return [
    [{ group: 'shows', row: 'trending' }, trending, undefined],
    [{ group: 'movies', row: 'trending' }, trending, 'movie'],
    [{ group: 'movies', row: 'inTheaters' }, inTheaters, undefined],
    [{ group: 'people' }, trending, 'person'],
    [{ group: 'movies', row: 'popular' }, popular, 'movie'],
    [{ group: 'shows', row: 'popular' }, popular, undefined],
    [{ group: 'movies', row: 'topRated' }, topRated, 'movie'],
    [{ group: 'shows', row: 'topRated' }, topRated, undefined],
    [{ group: 'movies', row: 'upcoming' }, upcoming, 'movie'],
    [{ group: 'shows', row: 'onAir' }, upcoming, undefined],
  ];
})();

const sameField = (a: DiscoverField, b: DiscoverField) =>
  a.group === b.group && (a.group === 'people' || (b.group !== 'people' && a.row === b.row));

function send(
  [field, query, type]: Request,
  onReply: (reply: DiscoverReply) => void,
  signal?: AbortSignal,
): void {
  query({
    signal,
    type,
    callback: (value) => onReply({ ...field, value }),
    onFailure: (problem) => onReply({ ...field, value: undefined, problem }),
  });
}

/**
 * Sends Discover's ten list requests at once; each reply (or failure) is handed on as it arrives.
 * `signal` aborts those still on their way.
 */
export function askForDiscoverLists(
  onReply: (reply: DiscoverReply) => void,
  signal?: AbortSignal,
): void {
  for (const request of REQUESTS) send(request, onReply, signal);
}

/** Asks again for one of the ten lists (its row failed). */
export function askForDiscoverList(
  field: DiscoverField,
  onReply: (reply: DiscoverReply) => void,
  signal?: AbortSignal,
): void {
  const request = REQUESTS.find(([known]) => sameField(known, field));
  if (request) send(request, onReply, signal);
}

interface EarlyRequests {
  arrived: DiscoverReply[];
  listener: ((reply: DiscoverReply) => void) | null;
}

let early: EarlyRequests | null = null;

/**
 * Discover is the first screen every user sees. Its requests can go out while the app is still
 * drawing itself for the first time; the screen takes them over when it mounts, and replies that
 * came in before that are handed to it then.
 */
export function startDiscoverListsEarly(): void {
  if (early) return;
  const batch: EarlyRequests = { arrived: [], listener: null };
  early = batch;
  askForDiscoverLists((reply) => {
    if (batch.listener) batch.listener(reply);
    else batch.arrived.push(reply);
  });
}

/** The replies to the start-up requests that came in before the screen took them over. */
export function earlyRepliesSoFar(): readonly DiscoverReply[] {
  return early ? [...early.arrived] : [];
}

/**
 * Hands the early requests to the screen, once: a later Discover asks again, as every visit of a
 * screen does. The first `skip` replies that came in (those the screen already drew from
 * `earlyRepliesSoFar`) are not handed on again. Gives false when no early requests were started.
 */
export function takeOverEarlyRequests(onReply: (reply: DiscoverReply) => void, skip = 0): boolean {
  const batch = early;
  if (!batch) return false;
  early = null;
  batch.arrived.splice(0).slice(skip).forEach(onReply);
  batch.listener = onReply;
  return true;
}
