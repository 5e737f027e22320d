import type { EpisodePlay, StatusChange } from '../platform/episodeRecords.types';
import { kindOf, type SavedItem } from './savedEntry';

const titleKey = (item: SavedItem) => `${kindOf(item)}/${String(item.id)}`;
const playKey = (play: EpisodePlay) => `${play.showId}/${play.season}/${play.episode}/${play.play}`;

/**
 * Two lists as one: every title of either, and for a title in both the entry whose status was
 * changed last (the device's on a tie, or when neither knows). A title the device removed after
 * the file's last change of it stays removed.
 */
export function mergeTitles(
  local: readonly SavedItem[],
  localTimes: ReadonlyMap<string, StatusChange>,
  file: readonly SavedItem[],
  fileTimes: ReadonlyMap<string, number>,
): SavedItem[] {
  const fromFile = new Map<string, SavedItem>();
  for (const item of file) if (!fromFile.has(titleKey(item))) fromFile.set(titleKey(item), item);
  const merged: SavedItem[] = [];
  const seen = new Set<string>();
  for (const item of local) {
    const key = titleKey(item);
    const other = seen.has(key) ? undefined : fromFile.get(key);
    seen.add(key);
    const newer =
      other !== undefined && (fileTimes.get(key) ?? 0) > (localTimes.get(key)?.changedAt ?? 0);
    merged.push(newer ? other : item);
  }
  for (const [key, item] of fromFile) {
    if (seen.has(key)) continue;
    const removed = localTimes.get(key);
    if (removed && removed.status === null && removed.changedAt >= (fileTimes.get(key) ?? 0)) {
      continue;
    }
    merged.push(item);
  }
  return merged;
}

/**
 * Two sets of marks as one: one per episode and play, the earliest known date kept. A mark the
 * device removed after the file's copy was made stays removed.
 */
export function mergePlays(
  local: readonly EpisodePlay[],
  file: readonly EpisodePlay[],
): EpisodePlay[] {
  const byKey = new Map(local.map((play) => [playKey(play), play]));
  const changed: EpisodePlay[] = [];
  for (const play of file) {
    const mine = byKey.get(playKey(play));
    if (mine === undefined) {
      changed.push(play);
      continue;
    }
    if (mine.removed) {
      if (play.changedAt > mine.changedAt) changed.push(play);
      continue;
    }
    const earlier =
      play.watchedAt !== null && (mine.watchedAt === null || play.watchedAt < mine.watchedAt);
    if (earlier) changed.push({ ...play, changedAt: Math.max(play.changedAt, mine.changedAt) });
  }
  return changed;
}
