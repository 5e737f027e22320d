// "Add to my calendar": episodes as an iCalendar file (RFC 5545) of all-day events. Each episode
// keeps one UID made from its show, season and episode, so importing a later export updates the
// events already there instead of adding copies.

import { addDays, basicDate, isCalendarDate, type CalendarDate } from './calendarDate';
import { episodeMarks, episodeTitle, type CalendarEpisode } from './calendarDays';

export type IcsEpisode = Pick<
  CalendarEpisode,
  'showId' | 'showName' | 'season' | 'episode' | 'name' | 'episodeType'
> & { airDate: CalendarDate };

export const ICS_PRODUCT_ID = '-//Quorvia//Episode calendar//EN';
export const ICS_FILE_NAME = 'quorvia-episodes.ics';
export const ICS_MIME_TYPE = 'text/calendar';

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;

/** The same episode always gets the same UID. */
export function episodeUid(episode: Pick<IcsEpisode, 'showId' | 'season' | 'episode'>): string {
  return `tv-${episode.showId}-s${episode.season}-e${episode.episode}@quorvia`;
}

/** A TEXT value: backslashes, semicolons, commas and line breaks escaped, other controls dropped. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000a-\u001f\u007f]/g, '');
}

function utf8Length(char: string): number {
  const code = char.codePointAt(0)!;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/**
 * A content line folded so no physical line passes 75 octets of UTF-8: each continuation starts
 * with one space, and a break never falls inside a character.
 */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char);
    if (octets + size > MAX_LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  lines.push(current);
  return lines.join(CRLF);
}

/**
 * A revision number that grows with every export (minutes since 2024), so a calendar that
 * already holds an event takes the later file's date and title instead of keeping its own.
 */
function sequenceAt(now: Date): number {
  return Math.max(0, Math.floor((now.getTime() - Date.UTC(2024, 0, 1)) / 60_000));
}

/** "20261225T180000Z": the moment in UTC, as DTSTAMP takes it. */
function utcStamp(now: Date): string {
  return now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}Z$/, 'Z');
}

function eventLines(episode: IcsEpisode, stamp: string, sequence: number): string[] {
  const marks = episodeMarks(episode);
  const title = episodeTitle(episode.season, episode.episode, episode.name);
  const summary = `${episode.showName}: ${title}${marks.length ? ` (${marks.join(', ')})` : ''}`;
  return [
    'BEGIN:VEVENT',
    `UID:${episodeUid(episode)}`,
    `DTSTAMP:${stamp}`,
    `SEQUENCE:${sequence}`,
    `DTSTART;VALUE=DATE:${basicDate(episode.airDate)}`,
    `DTEND;VALUE=DATE:${basicDate(addDays(episode.airDate, 1))}`,
    `SUMMARY:${escapeText(summary)}`,
    // An air date is a day to remember, not time that is taken.
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
  ];
}

/**
 * The calendar file: one all-day event per episode (an episode listed twice, or without a valid
 * date, is written once or not at all), CRLF line ends, folded lines. `now` stamps the events.
 */
export function calendarFile(episodes: readonly IcsEpisode[], now: Date): string {
  const stamp = utcStamp(now);
  const sequence = sequenceAt(now);
  const seen = new Set<string>();
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${ICS_PRODUCT_ID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'X-WR-CALNAME:Quorvia episodes',
  ];
  for (const episode of episodes) {
    const uid = episodeUid(episode);
    if (!isCalendarDate(episode.airDate) || seen.has(uid)) continue;
    seen.add(uid);
    lines.push(...eventLines(episode, stamp, sequence));
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join(CRLF) + CRLF;
}
