import { listQueries } from '../../api/listQueries';
import { replyCache } from '../../api/replyCache';

export type MovieRow = 'trending' | 'upcoming' | 'popular' | 'topRated' | 'inTheaters';
export type ShowRow = 'trending' | 'onAir' | 'popular' | 'topRated';

/** One of Discover's ten replies, named by the field it fills. */
export type DiscoverReply =
  | { group: 'movies'; row: MovieRow; value: unknown }
  | { group: 'shows'; row: ShowRow; value: unknown }
  | { group: 'people'; value: unknown };

const LIST_COUNT = 10;

/**
 * Sends Discover's ten list requests at once; each reply is handed on as it arrives, the lists
 * kept from the last visit first. `onLookedUp` is told once the device has been looked up for
 * all ten. `signal` aborts those still on their way.
 */
export function askForDiscoverLists(
  onReply: (reply: DiscoverReply) => void,
  signal?: AbortSignal,
  onLookedUp?: () => void,
): void {
  const { trending, inTheaters, popular, topRated, upcoming } = listQueries;
  const movie = (row: MovieRow) => (value: unknown) => onReply({ group: 'movies', row, value });
  const show = (row: ShowRow) => (value: unknown) => onReply({ group: 'shows', row, value });
  let lookedUp = 0;
  const counted = () => {
    lookedUp += 1;
    if (lookedUp === LIST_COUNT) onLookedUp?.();
  };
  const common = { signal, onLookedUp: counted };

  trending({ ...common, callback: show('trending') });
  trending({ ...common, callback: movie('trending'), type: 'movie' });
  inTheaters({ ...common, callback: movie('inTheaters') });
  trending({ ...common, callback: (value) => onReply({ group: 'people', value }), type: 'person' });
  popular({ ...common, callback: movie('popular'), type: 'movie' });
  popular({ ...common, callback: show('popular') });
  topRated({ ...common, callback: movie('topRated'), type: 'movie' });
  topRated({ ...common, callback: show('topRated') });
  upcoming({ ...common, callback: movie('upcoming'), type: 'movie' });
  upcoming({ ...common, callback: show('onAir') });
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
      if (filled.size === LIST_COUNT) ready();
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
