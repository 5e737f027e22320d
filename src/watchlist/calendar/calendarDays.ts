// The calendar of the user's shows: their episodes from a week ago to two months ahead, grouped
// by the day they air. Air dates stay the calendar dates TMDB sends; "today" is the device's own
// calendar date, so an episode shows on its date in every time zone.

import {
  addDays,
  daysBetween,
  isCalendarDate,
  shortDayName,
  type CalendarDate,
} from './calendarDate';

/** Days before today that the calendar still shows, with what aired and whether it was watched. */
export const CALENDAR_DAYS_BEFORE = 7;
/** Days after today that the calendar reaches. */
export const CALENDAR_DAYS_AHEAD = 60;

export interface CalendarEpisode {
  showId: number;
  showName: string;
  season: number;
  episode: number;
  name: string;
  /** TMDB's `air_date` as sent: "YYYY-MM-DD", or null (or anything else) when unknown. */
  airDate: string | null;
  /** TMDB's `episode_type`: "standard", "finale", "mid_season"; null when not sent. */
  episodeType: string | null;
  watched: boolean;
}

export type EpisodeMark = 'Premiere' | 'Finale';

export interface CalendarEntry extends CalendarEpisode {
  airDate: CalendarDate;
  /** "S3 E1 · {name}", or "S3 E1" for an episode with no name. */
  title: string;
  /** "Premiere" for a season's first episode, "Finale" for its last (a one-episode season has both). */
  marks: EpisodeMark[];
}

export interface CalendarDay {
  date: CalendarDate;
  /** "Today", "Tomorrow", else "Fri 2 Jan". */
  heading: string;
  /** Before today: these episodes have aired. */
  past: boolean;
  episodes: CalendarEntry[];
}

export function episodeTitle(season: number, episode: number, name: string): string {
  const code = `S${season} E${episode}`;
  return name.trim() ? `${code} · ${name.trim()}` : code;
}

/** Premiere and finale marks of regular seasons; specials (season 0) carry none. */
export function episodeMarks(
  episode: Pick<CalendarEpisode, 'season' | 'episode' | 'episodeType'>,
): EpisodeMark[] {
  if (episode.season < 1) return [];
  const marks: EpisodeMark[] = [];
  if (episode.episode === 1) marks.push('Premiere');
  if (episode.episodeType === 'finale') marks.push('Finale');
  return marks;
}

function headingFor(date: CalendarDate, today: CalendarDate): string {
  const offset = daysBetween(today, date);
  if (offset === 0) return 'Today';
  if (offset === 1) return 'Tomorrow';
  return shortDayName(date);
}

const byShowThenEpisode = (a: CalendarEntry, b: CalendarEntry) =>
  a.showName.localeCompare(b.showName, 'en', { sensitivity: 'base' }) ||
  a.showId - b.showId ||
  a.season - b.season ||
  a.episode - b.episode;

/**
 * The days from `CALENDAR_DAYS_BEFORE` before `today` to `CALENDAR_DAYS_AHEAD` after it that
 * have episodes, in order, each day's episodes by show and then by season and episode. Episodes
 * without a date, outside the window, or listed twice (the same show, season and episode) are
 * left out or kept once.
 */
export function calendarDays(
  episodes: readonly CalendarEpisode[],
  today: CalendarDate,
): CalendarDay[] {
  if (!isCalendarDate(today)) throw new RangeError(`today is not a calendar date: "${today}"`);
  const first = addDays(today, -CALENDAR_DAYS_BEFORE);
  const last = addDays(today, CALENDAR_DAYS_AHEAD);
  const seen = new Set<string>();
  const byDate = new Map<CalendarDate, CalendarEntry[]>();
  for (const episode of episodes) {
    const { airDate } = episode;
    // Plain string comparison orders "YYYY-MM-DD" dates correctly.
    if (!isCalendarDate(airDate) || airDate < first || airDate > last) continue;
    const key = `${episode.showId}:${episode.season}:${episode.episode}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const entry: CalendarEntry = {
      ...episode,
      airDate,
      title: episodeTitle(episode.season, episode.episode, episode.name),
      marks: episodeMarks(episode),
    };
    const day = byDate.get(airDate);
    if (day) day.push(entry);
    else byDate.set(airDate, [entry]);
  }
  return [...byDate.keys()].sort().map((date) => ({
    date,
    heading: headingFor(date, today),
    past: date < today,
    episodes: byDate.get(date)!.sort(byShowThenEpisode),
  }));
}

/** The episodes dated from today to `days` ahead, for "Add to my calendar". */
export function comingEpisodes<T extends Pick<CalendarEpisode, 'airDate'>>(
  episodes: readonly T[],
  today: CalendarDate,
  days = CALENDAR_DAYS_AHEAD,
): (T & { airDate: CalendarDate })[] {
  const last = addDays(today, days);
  return episodes.filter(
    (episode): episode is T & { airDate: CalendarDate } =>
      isCalendarDate(episode.airDate) && episode.airDate >= today && episode.airDate <= last,
  );
}
