import type { EpisodeChange, EpisodePlay, ShowSettings } from '../../platform/episodeRecords.types';
import { mergePlays } from '../backupMerge';
import { choicesOf } from '../episodes/episodeStore';
import { episodes } from '../episodes/episodeState';
import { playsOf } from './importedMarks';
import type { MatchedTitle } from './matchTitles';

/**
 * What the imported shows' watched episodes add to the device's: each episode and play once, the
 * earlier date kept; a show started again in the file moves on to that play. Nothing the device
 * has is taken away. Null when the device's marks cannot be read (then they cannot be kept).
 * Written with the titles, in their transaction (`replaceSavedItems`), and then shown with
 * `episodes.showStored`.
 */
export async function importedMarksChange(
  matched: readonly MatchedTitle[],
  now = Date.now(),
): Promise<EpisodeChange | null> {
  const shows = matched.filter((title) => title.kind === 'tv' && title.marks);
  if (shows.length === 0) return {};
  await episodes.load();
  if (!episodes.isReady()) return null;
  const plays: EpisodePlay[] = [];
  // A show met twice in one import merges its second set with its first.
  const written = new Map<number, EpisodePlay[]>();
  const settings = new Map<number, ShowSettings>();
  for (const title of shows) {
    const marks = title.marks!;
    const show = episodes.show(title.id);
    if (marks.events && marks.events.length > 0) {
      const local = [...(show?.plays ?? []), ...(written.get(title.id) ?? [])];
      const merged = mergePlays(local, playsOf(title.id, marks.events, now));
      written.set(title.id, [...(written.get(title.id) ?? []), ...merged]);
      for (const play of merged) plays.push(play);
    }
    const current = settings.get(title.id)?.play ?? choicesOf(show).play;
    if (marks.play !== undefined && marks.play > current) {
      settings.set(title.id, {
        showId: title.id,
        ...choicesOf(show),
        play: marks.play,
        changedAt: now,
      });
    }
  }
  return { plays, settings: [...settings.values()] };
}
