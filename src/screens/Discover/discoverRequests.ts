import type { CatalogueProblem } from '../../api/catalogueClient';
import { listQueries, type ListKind, type ListQuery } from '../../api/listQueries';
import { replyCache } from '../../api/replyCache';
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
  onLookedUp?: () => void,
): void {
  query({
    signal,
    type,
    onLookedUp,
    callback: (value) => onReply({ ...field, value }),
    onFailure: (problem) => onReply({ ...field, value: undefined, problem }),
  });
}

/**
 * Sends Discover's ten list requests at once; each reply (or failure) is handed on as it arrives,
 * the lists kept from the last visit first. `onLookedUp` is told once the device has been looked
 * up for all ten. `signal` aborts those still on their way.
 */
export function askForDiscoverLists(
  onReply: (reply: DiscoverReply) => void,
  signal?: AbortSignal,
  onLookedUp?: () => void,
): void {
  let lookedUp = 0;
  const counted = () => {
    lookedUp += 1;
    if (lookedUp === REQUESTS.length) onLookedUp?.();
  };
  for (const request of REQUESTS) send(request, onReply, signal, counted);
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

// Whether the device has been looked up for the start-up requests' lists, and who waits for it.
let earlyLookedUp = true;
const lookUpWaiters = new Set<() => void>();

/**
 * Discover is the first screen every user sees. Its requests can go out while the app is still
 * drawing itself for the first time; the screen takes them over when it mounts, and replies that
 * came in before that are handed to it then. The lists kept from the last visit are read from
 * the device at the same time, usually before the app has finished loading.
 */
export function startDiscoverListsEarly(): void {
  if (early) return;
  const batch: EarlyRequests = { arrived: [], listener: null };
  early = batch;
  // A first visit has nothing kept to wait for.
  earlyLookedUp = !replyCache.mayHoldReplies();
  const ready = () => {
    if (earlyLookedUp && lookUpWaiters.size === 0) return;
    earlyLookedUp = true;
    lookUpWaiters.forEach((waiter) => waiter());
    lookUpWaiters.clear();
  };
  // Every list in (from the device or the catalogue, whichever came first) is as good as the
  // look-up done: nothing is left to wait for.
  const filled = new Set<string>();
  askForDiscoverLists(
    (reply) => {
      filled.add(reply.group === 'people' ? 'people' : `${reply.group}.${reply.row}`);
      if (batch.listener) batch.listener(reply);
      else batch.arrived.push(reply);
      if (filled.size === REQUESTS.length) ready();
    },
    undefined,
    ready,
  );
}

/** Whether the lists kept on the device for the start-up requests have been read (or none were asked). */
export const earlyListsLookedUp = (): boolean => earlyLookedUp;

/**
 * Calls `then` once the device has been looked up for the start-up requests' lists, or after
 * `limitMs` at the latest; gives back the cancel.
 */
export function whenEarlyListsLookedUp(then: () => void, limitMs: number): () => void {
  if (earlyLookedUp) {
    then();
    return () => undefined;
  }
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    clearTimeout(timer);
    lookUpWaiters.delete(once);
    then();
  };
  const timer = setTimeout(once, limitMs);
  lookUpWaiters.add(once);
  return () => {
    called = true;
    clearTimeout(timer);
    lookUpWaiters.delete(once);
  };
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
