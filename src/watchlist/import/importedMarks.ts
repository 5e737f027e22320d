// The watched episodes another service's export gives a show: each line read is an event (a
// watch or a rewatch of one episode, dated where the file says when), turned into marks of plays
// as the app keeps them. Lines that repeat one watch keep its earliest date; each rewatch line is
// one more play of that episode.

import type { EpisodePlay } from '../../platform/episodeRecords.types';

export interface EpisodeEvent {
  season: number;
  episode: number;
  /** When, in UTC ms; null when the file does not say. */
  watchedAt: number | null;
  /** A rewatch: a play after the first. */
  rewatch: boolean;
}

/** The most episode events one show may carry (a file of millions is refused by its size). */
const MAX_EPISODE = 100_000;

/** An event from a season and an episode number read as numbers; null for anything else. */
export function episodeEvent(
  season: unknown,
  episode: unknown,
  watchedAt: number | null,
  rewatch = false,
): EpisodeEvent | null {
  const s = wholeNumber(season);
  const e = wholeNumber(episode);
  if (s === null || e === null || e < 1 || s > MAX_EPISODE || e > MAX_EPISODE) return null;
  return { season: s, episode: e, watchedAt, rewatch };
}

function wholeNumber(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) && number >= 0 ? number : null;
}

/** An ISO 8601 instant ("2024-05-01T20:15:00.000Z") as UTC ms; null when not one. */
export function isoTime(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value)) return null;
  const time = Date.parse(value);
  return plausible(time);
}

/** "YYYY-MM-DD HH:MM:SS" with no zone, read as UTC; null when not one. */
export function utcTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(value);
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[];
  if (mo! < 1 || mo! > 12 || d! < 1 || d! > 31 || h! > 23 || mi! > 59 || (s ?? 0) > 59) return null;
  return plausible(Date.UTC(y!, mo! - 1, d!, h!, mi!, s ?? 0));
}

// Placeholder dates (the year 0, 1970's first second) say "unknown", not when.
const EARLIEST = Date.UTC(1990, 0, 1);
const plausible = (time: number) =>
  Number.isFinite(time) && time >= EARLIEST && time < 8.64e15 ? time : null;

/** What a show's lines say of its episodes. */
export interface ShowMarks {
  events?: EpisodeEvent[];
  episodesUnknown?: boolean;
  play?: number;
}

/**
 * Adds `from`'s episodes to `into` (lines of one show met twice). `into.events` must be its own
 * list: a long history adds to it line by line.
 */
export function joinShowMarks(into: ShowMarks, from: ShowMarks): void {
  if (from.events && from.events.length > 0) {
    if (into.events) for (const event of from.events) into.events.push(event);
    else into.events = [...from.events];
  }
  if (from.episodesUnknown) into.episodesUnknown = true;
  if (from.play !== undefined) into.play = Math.max(into.play ?? 1, from.play);
}

const earlier = (a: number | null, b: number | null) =>
  a === null ? b : b === null ? a : Math.min(a, b);

/**
 * The marks of one show: per episode, play 1 from its watch lines (the earliest date kept) and
 * one more play for each rewatch line (lines of one rewatch, the same moment, kept once), the
 * later plays in date order.
 */
export function playsOf(
  showId: number,
  events: readonly EpisodeEvent[],
  now: number,
): EpisodePlay[] {
  const byEpisode = new Map<
    string,
    { first: number | null; seen: boolean; rewatches: (number | null)[] }
  >();
  for (const event of events) {
    const key = `${event.season}:${event.episode}`;
    let entry = byEpisode.get(key);
    if (!entry) byEpisode.set(key, (entry = { first: null, seen: false, rewatches: [] }));
    if (event.rewatch) entry.rewatches.push(event.watchedAt);
    else {
      entry.first = entry.seen ? earlier(entry.first, event.watchedAt) : event.watchedAt;
      entry.seen = true;
    }
  }
  const out: EpisodePlay[] = [];
  for (const [key, entry] of byEpisode) {
    const [season, episode] = key.split(':').map(Number) as [number, number];
    const mark = (play: number, watchedAt: number | null): EpisodePlay => ({
      showId,
      season,
      episode,
      play,
      watchedAt,
      bulk: false,
      changedAt: now,
      removed: false,
    });
    const dated = [...new Set(entry.rewatches.filter((t): t is number => t !== null))].sort(
      (a, b) => a - b,
    );
    const undated = entry.rewatches.filter((t) => t === null).length;
    // A rewatch with no first watch line still says the episode was seen before.
    out.push(mark(1, entry.seen ? entry.first : null));
    let play = 2;
    for (const time of dated) out.push(mark(play++, time));
    for (let i = 0; i < undated; i++) out.push(mark(play++, null));
  }
  return out;
}

/** How many episodes (counting each episode once) and shows the marks cover. */
export function countMarks(shows: readonly { events?: readonly EpisodeEvent[] }[]): {
  episodes: number;
  shows: number;
} {
  let episodes = 0;
  let withMarks = 0;
  for (const show of shows) {
    if (!show.events || show.events.length === 0) continue;
    withMarks += 1;
    episodes += new Set(show.events.map((e) => `${e.season}:${e.episode}`)).size;
  }
  return { episodes, shows: withMarks };
}
