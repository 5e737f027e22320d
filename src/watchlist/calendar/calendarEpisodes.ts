// What the calendar draws from: the episodes in the device's episode cache of the shows the user
// follows (watching, planning to watch or holding), each with whether the current play has it.

import { choicesOf, type ShowData } from '../episodes/episodeStore';
import { episodeKey, watchedKeys } from '../episodes/nextEpisode';
import { kindOf, type SavedSummary } from '../savedItems';
import type { CalendarEpisode } from './calendarDays';

/** The statuses whose shows appear on the calendar. */
export const CALENDAR_STATUSES: readonly string[] = ['Watching', 'Plan to Watch', 'On-Hold'];

/** The TV shows of the list with a status the calendar follows. */
export function calendarShowIds(items: readonly SavedSummary[]): number[] {
  return items
    .filter(
      (item) =>
        kindOf(item) === 'tv' &&
        typeof item.id === 'number' &&
        typeof item.status === 'string' &&
        CALENDAR_STATUSES.includes(item.status),
    )
    .map((item) => item.id as number);
}

/** Every cached episode of the followed shows; a show not cached yet adds nothing. */
export function calendarEpisodes(
  items: readonly SavedSummary[],
  shows: ReadonlyMap<number, ShowData>,
): CalendarEpisode[] {
  const names = new Map<number, string>();
  for (const item of items) {
    if (typeof item.id === 'number' && kindOf(item) === 'tv') names.set(item.id, item.name ?? '');
  }
  const out: CalendarEpisode[] = [];
  for (const showId of calendarShowIds(items)) {
    const show = shows.get(showId);
    const cache = show?.cache;
    if (!show || !cache) continue;
    const watched = watchedKeys(show.plays, choicesOf(show).play);
    const showName = cache.name || names.get(showId) || '';
    for (const episode of cache.episodes) {
      out.push({
        showId,
        showName,
        season: episode.season,
        episode: episode.episode,
        name: episode.name,
        airDate: episode.airDate,
        episodeType: episode.episodeType,
        watched: watched.has(episodeKey(episode.season, episode.episode)),
      });
    }
  }
  return out;
}
