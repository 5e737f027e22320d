import { mergePlays } from '../backupMerge';
import { choicesOf } from '../episodes/episodeStore';
import { episodes } from '../episodes/episodeState';
import { playsOf } from './importedMarks';
import type { MatchedTitle } from './matchTitles';

/**
 * Adds the imported shows' watched episodes to the device's: each episode and play once, the
 * earlier date kept; a show started again in the file moves on to that play. Nothing the device
 * has is taken away. False when a show's marks could not be stored (that is logged).
 */
export async function writeImportedMarks(
  matched: readonly MatchedTitle[],
  now = Date.now(),
): Promise<boolean> {
  await episodes.load();
  let kept = true;
  for (const title of matched) {
    const marks = title.marks;
    if (title.kind !== 'tv' || !marks) continue;
    if (marks.events && marks.events.length > 0) {
      const local = episodes.show(title.id)?.plays ?? [];
      const plays = mergePlays(local, playsOf(title.id, marks.events, now));
      if (!(await episodes.putPlays(title.id, plays))) kept = false;
    }
    if (marks.play !== undefined && marks.play > choicesOf(episodes.show(title.id)).play) {
      await episodes.changeSettings(title.id, { play: marks.play });
    }
  }
  return kept;
}
