import { listQueries } from '../../api/listQueries';

export type MovieRow = 'trending' | 'upcoming' | 'popular' | 'topRated' | 'inTheaters';
export type ShowRow = 'trending' | 'onAir' | 'popular' | 'topRated';

/** One of Discover's ten replies, named by the field it fills. */
export type DiscoverReply =
  | { group: 'movies'; row: MovieRow; value: unknown }
  | { group: 'shows'; row: ShowRow; value: unknown }
  | { group: 'people'; value: unknown };

/**
 * Sends Discover's ten list requests at once; each reply is handed on as it arrives. `signal`
 * aborts those still on their way.
 */
export function askForDiscoverLists(
  onReply: (reply: DiscoverReply) => void,
  signal?: AbortSignal,
): void {
  const { trending, inTheaters, popular, topRated, upcoming } = listQueries;
  const movie = (row: MovieRow) => (value: unknown) => onReply({ group: 'movies', row, value });
  const show = (row: ShowRow) => (value: unknown) => onReply({ group: 'shows', row, value });

  trending({ signal, callback: show('trending') });
  trending({ signal, callback: movie('trending'), type: 'movie' });
  inTheaters({ signal, callback: movie('inTheaters') });
  trending({ signal, callback: (value) => onReply({ group: 'people', value }), type: 'person' });
  popular({ signal, callback: movie('popular'), type: 'movie' });
  popular({ signal, callback: show('popular') });
  topRated({ signal, callback: movie('topRated'), type: 'movie' });
  topRated({ signal, callback: show('topRated') });
  upcoming({ signal, callback: movie('upcoming'), type: 'movie' });
  upcoming({ signal, callback: show('onAir') });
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

/**
 * Hands the early requests to the screen, once: a later Discover asks again, as every visit of a
 * screen does. Gives false when no early requests were started.
 */
export function takeOverEarlyRequests(onReply: (reply: DiscoverReply) => void): boolean {
  const batch = early;
  if (!batch) return false;
  early = null;
  batch.arrived.splice(0).forEach(onReply);
  batch.listener = onReply;
  return true;
}
