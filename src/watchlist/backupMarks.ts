import type { AllEpisodeData, EpisodePlay, StatusChange } from '../platform/episodeRecords.types';
import { kindOf, type SavedItem } from './savedEntry';

// A backup's TV entries carry their watched episodes: `episode_marks`, one
// [season, episode, play, watchedAt | null, bulk 0/1, changedAt] per mark, and `episode_play`,
// the play the show is on. Every entry may carry `status_changed_at`, when its status was last
// changed. Older versions of the app read none of them; a file without them imports as before.

export const MARKS = 'episode_marks';
export const PLAY = 'episode_play';
export const STATUS_TIME = 'status_changed_at';

/** The most marks one file may hold (a file of millions is refused, not read into memory). */
export const MAX_MARKS = 1_000_000;
/** The highest play a show may be on. */
export const MAX_PLAY = 1000;

type Mark = [number, number, number, number | null, number, number];

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isTime = (value: unknown): value is number => isCount(value) && value < 8.64e15;

/** A backup's entries, each TV entry with its marks and play, each entry with its status time. */
export function withEpisodeMarks(items: readonly SavedItem[], data: AllEpisodeData): SavedItem[] {
  const plays = new Map<number, EpisodePlay[]>();
  for (const play of data.plays) {
    if (play.removed) continue;
    const list = plays.get(play.showId);
    if (list) list.push(play);
    else plays.set(play.showId, [play]);
  }
  const current = new Map(data.settings.map((settings) => [settings.showId, settings.play]));
  const times = new Map(data.statusChanges.map((c) => [`${c.kind}/${c.id}`, c.changedAt]));
  return items.map((item) => {
    const kind = kindOf(item);
    const time = times.get(`${kind}/${String(item.id)}`);
    const out: SavedItem = time === undefined ? item : { ...item, [STATUS_TIME]: time };
    if (kind !== 'tv' || typeof item.id !== 'number') return out;
    const marks = plays.get(item.id);
    const play = current.get(item.id);
    if (!marks && play === undefined) return out;
    return {
      ...out,
      [PLAY]: Math.max(play ?? 1, ...(marks ?? []).map((mark) => mark.play)),
      [MARKS]: (marks ?? []).map((mark): Mark => [
        mark.season,
        mark.episode,
        mark.play,
        mark.watchedAt,
        mark.bulk ? 1 : 0,
        mark.changedAt,
      ]),
    };
  });
}

export interface BackupEpisodes {
  /** The entries as they are stored: without the members above. */
  items: SavedItem[];
  plays: EpisodePlay[];
  /** Each TV entry's current play, by show id. */
  currentPlays: Map<number, number>;
  statusTimes: StatusChange[];
}

/**
 * The marks of a backup's entries, checked whole: null when any is malformed (not a list of six
 * numbers, a negative or fractional number, a play the entry does not have, more than
 * `MAX_MARKS` in all), and then nothing of the file may be kept.
 */
export function readEpisodeMarks(items: readonly SavedItem[]): BackupEpisodes | null {
  const plays: EpisodePlay[] = [];
  const currentPlays = new Map<number, number>();
  const statusTimes: StatusChange[] = [];
  const stored: SavedItem[] = [];
  for (const item of items) {
    const { [MARKS]: marks, [PLAY]: play, [STATUS_TIME]: time, ...entry } = item;
    stored.push(entry);
    if (time !== undefined) {
      if (!isTime(time) || typeof item.id !== 'number') return null;
      statusTimes.push({
        kind: kindOf(item),
        id: item.id,
        status: typeof item.status === 'string' ? item.status : null,
        changedAt: time,
      });
    }
    if (marks === undefined && play === undefined) continue;
    if (kindOf(item) !== 'tv' || typeof item.id !== 'number') return null;
    const highest = play === undefined ? 1 : play;
    if (!isCount(highest) || highest < 1 || highest > MAX_PLAY) return null;
    if (marks !== undefined && !Array.isArray(marks)) return null;
    currentPlays.set(item.id, highest);
    for (const mark of (marks ?? []) as unknown[]) {
      if (plays.length >= MAX_MARKS) return null;
      if (!Array.isArray(mark) || mark.length !== 6) return null;
      const [season, episode, number, watchedAt, bulk, changedAt] = mark as unknown[];
      if (!isCount(season) || !isCount(episode) || !isCount(number)) return null;
      if (number < 1 || number > highest) return null;
      if (watchedAt !== null && !isTime(watchedAt)) return null;
      if (bulk !== 0 && bulk !== 1) return null;
      if (!isTime(changedAt)) return null;
      plays.push({
        showId: item.id,
        season,
        episode,
        play: number,
        watchedAt: watchedAt as number | null,
        bulk: bulk === 1,
        changedAt,
        removed: false,
      });
    }
  }
  return { items: stored, plays, currentPlays, statusTimes };
}
