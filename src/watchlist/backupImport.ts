import { errorLog } from '../core/log';
import { alerts } from '../platform/alert';
import type { EpisodeChange, ShowSettings, StatusChange } from '../platform/episodeRecords.types';
import { readEpisodeMarks, withEpisodeMarks } from './backupMarks';
import { mergePlays, mergeTitles } from './backupMerge';
import { episodes } from './episodes/episodeState';
import { choicesOf } from './episodes/episodeStore';
import { kindOf, type SavedItem } from './savedEntry';
import { readFullSavedItems, replaceSavedItems } from './savedItems';

// The episode side of a backup: marks written out with each TV entry, and an import that asks
// before it replaces a list that is not empty, or merges the two.

/** The stored list with each entry's marks and status time, for the backup file. */
export async function backupEntries(items: readonly SavedItem[]): Promise<SavedItem[]> {
  await episodes.load();
  const shows = [...episodes.shows().values()];
  return withEpisodeMarks(items, {
    plays: shows.flatMap((show) => show.plays),
    caches: [],
    settings: shows.flatMap((show) => (show.settings ? [show.settings] : [])),
    statusChanges: [...episodes.statusChanges().values()],
  });
}

const plural = (count: number) => `${count} ${count === 1 ? 'title' : 'titles'}`;

/**
 * Imports a backup's list: refused whole (`refuse`) when its marks are malformed; stored at
 * once over an empty list; otherwise after the user chose "Merge" or "Replace" ("Cancel" keeps
 * everything as it is). Settles when it is all done; `onImported` gets the list once stored.
 */
export async function importBackupList(
  value: readonly SavedItem[],
  onImported: (items: readonly SavedItem[]) => void,
  refuse: () => void,
): Promise<void> {
  const backup = readEpisodeMarks(value);
  if (backup === null) {
    refuse();
    return;
  }
  const current = await readFullSavedItems('Error importing data:');
  if (current === null) return;
  await episodes.load();
  const settingsFor = (showId: number, play: number): ShowSettings => ({
    showId,
    ...choicesOf(episodes.show(showId)),
    play,
    changedAt: Date.now(),
  });
  const statusTimes = (items: readonly SavedItem[]) => {
    const times = new Map(backup.statusTimes.map((c) => [`${c.kind}/${c.id}`, c]));
    return items.flatMap((item): StatusChange[] => {
      const change = times.get(`${kindOf(item)}/${String(item.id)}`);
      return change ? [change] : [];
    });
  };

  // The titles and the episodes are written in one transaction: both are kept or neither.
  const store = async (items: readonly SavedItem[], change: EpisodeChange) => {
    const result = await replaceSavedItems(items, change);
    if (!result.ok) return errorLog('Error importing data:', result.error);
    episodes.showStored(change);
    onImported(items);
  };

  const replace = () =>
    store(backup.items, {
      clearFirst: true,
      plays: backup.plays,
      settings: [...backup.currentPlays].map(([showId, play]) => settingsFor(showId, play)),
      statusChanges: statusTimes(backup.items),
    });

  const merge = async () => {
    const fileTimes = new Map(backup.statusTimes.map((c) => [`${c.kind}/${c.id}`, c.changedAt]));
    const merged = mergeTitles(current, episodes.statusChanges(), backup.items, fileTimes);
    const local = [...episodes.shows().values()].flatMap((show) => show.plays);
    const fromFile = merged.filter((item) => backup.items.includes(item));
    await store(merged, {
      plays: mergePlays(local, backup.plays),
      settings: [...backup.currentPlays]
        .filter(([showId, play]) => play > choicesOf(episodes.show(showId)).play)
        .map(([showId, play]) => settingsFor(showId, play)),
      statusChanges: statusTimes(fromFile),
    });
  };

  if (current.length === 0) {
    await replace();
    return;
  }
  const logged = (work: () => Promise<void>) => () =>
    work().catch((error: unknown) => errorLog('Error importing data:', error));
  // Settles once the user has chosen and the choice is carried out.
  await new Promise<void>((resolve) => {
    alerts.show(
      `Replace your ${plural(current.length)} with the ${backup.items.length} in this file?`,
      '',
      [
        { text: 'Merge', onPress: () => void logged(merge)().finally(resolve) },
        {
          text: 'Replace',
          style: 'destructive',
          onPress: () => void logged(replace)().finally(resolve),
        },
        { text: 'Cancel', style: 'cancel', onPress: resolve },
      ],
    );
  });
}
