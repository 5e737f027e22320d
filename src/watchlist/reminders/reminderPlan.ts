// Which reminders of new episodes should be planned: the nearest upcoming unwatched episodes of
// the shows being watched, each at the chosen hour of its air date on the device's clock.

import type { Reminder } from '../../platform/reminders.types';
import { choicesOf, type ShowData } from '../episodes/episodeStore';
import { episodeKey, watchedKeys } from '../episodes/nextEpisode';
import { isCalendarDate } from '../calendar/calendarDate';

/** iOS keeps only 64 pending notifications per app; the app keeps well below that. */
export const MAX_REMINDERS = 50;

export interface WatchedShow {
  id: number;
  name: string;
}

export const reminderId = (showId: number, season: number, episode: number) =>
  `episode-${showId}-s${season}-e${episode}`;

/** The moment `hour`:00 of the calendar date `day` on this device's clock. */
export function localMoment(day: string, hour: number): number {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date, hour, 0, 0, 0).getTime();
}

/**
 * The reminders for `watching` (the shows with status Watching), in time order, at most
 * `MAX_REMINDERS`: episodes already watched in the current play, undated, or whose moment has
 * passed are left out.
 */
export function planReminders(
  watching: readonly WatchedShow[],
  shows: ReadonlyMap<number, ShowData>,
  hour: number,
  now: number,
): Reminder[] {
  const out: Reminder[] = [];
  const seen = new Set<string>();
  for (const show of watching) {
    const data = shows.get(show.id);
    const cache = data?.cache;
    if (!data || !cache) continue;
    const watched = watchedKeys(data.plays, choicesOf(data).play);
    const name = cache.name || show.name;
    for (const episode of cache.episodes) {
      if (!isCalendarDate(episode.airDate)) continue;
      if (watched.has(episodeKey(episode.season, episode.episode))) continue;
      const at = localMoment(episode.airDate, hour);
      if (at <= now) continue;
      const id = reminderId(show.id, episode.season, episode.episode);
      if (seen.has(id)) continue;
      seen.add(id);
      out.push({
        id,
        title: `${name}: S${episode.season} E${episode.episode} is out today`,
        body: episode.name.trim(),
        at,
        target: { showId: show.id, season: episode.season },
      });
    }
  }
  out.sort((a, b) => a.at - b.at || a.id.localeCompare(b.id));
  return out.slice(0, MAX_REMINDERS);
}
