import { errorLog } from '../core/log';
import { alerts } from '../platform/alert';
import { files } from '../platform/files';
import { fileShare } from '../platform/fileShare';
import { picker } from '../platform/picker';
import type { PickedFile } from '../platform/picker.types';
import { leftOutMessage, readBackupText } from './backupContents';
import { backupEntries, importBackupList } from './backupImport';
import { readFullSavedItems, type SavedItem } from './savedItems';

export const BACKUP_MIME_TYPE = 'application/json';

const NOT_PICKED = ['No file selected', 'Please select backup file that want to import'] as const;
const NOT_VALID = ['Backup is not valid!', 'Please select valid backup file'] as const;

/** The backup's name for the local date of `date`, without leading zeros: "QuorVia Backup-2025-3-5.json". */
export function backupFileName(date: Date): string {
  return `QuorVia Backup-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}.json`;
}

/**
 * Whether a picked file looks like one of the app's backups, before it is read. A file without a
 * display name cannot be told apart and is a failure of the pick, not a wrong file.
 */
export function looksLikeBackup(file: PickedFile): file is PickedFile & { uri: string } {
  if (!file.uri || file.mimeType !== BACKUP_MIME_TYPE) return false;
  if (file.name === null) throw new Error('The picked file has no display name');
  return file.name.includes('QuorVia');
}

export { isSavedList } from './backupContents';

/**
 * Writes the whole stored watch list to today's backup file in the documents folder (replacing
 * the one of the same day) and hands it to the share sheet; in a browser the file is downloaded.
 * The stored entries are the screen's list as last read or imported, and only they are sure to
 * be whole. Failures are logged; the user is told nothing.
 */
export async function handleExport(): Promise<void> {
  try {
    const items = await readFullSavedItems();
    if (items === null) return; // unreadable, and logged as an export failure
    const uri = await files.writeDocument(
      backupFileName(new Date()),
      JSON.stringify(await backupEntries(items)),
      BACKUP_MIME_TYPE,
    );
    await fileShare.shareFile(uri, BACKUP_MIME_TYPE);
  } catch (error) {
    errorLog('Error exporting data:', error);
  }
}

/** After an import that kept only some of the file's entries, says how many and why. */
function tellWhatWasLeftOut(contents: Parameters<typeof leftOutMessage>[0]): void {
  const message = leftOutMessage(contents);
  if (message !== null) alerts.show('Backup imported', message);
}

/**
 * Lets the user pick a backup and replaces the whole stored watch list with it. `onImported`
 * gets the new list once it is stored, for the screen to show at once; an import that could not
 * be stored is logged, and the screen keeps the list it shows.
 */
export async function handleImport(
  onImported: (items: readonly SavedItem[]) => void,
): Promise<void> {
  try {
    const picked = await picker.pickOneFile();
    if (picked.canceled || picked.files.length === 0) {
      alerts.show(...NOT_PICKED);
      return;
    }
    const file = picked.files[0];
    if (!looksLikeBackup(file)) {
      alerts.show(...NOT_VALID);
      return;
    }
    const contents = readBackupText(await files.readText(file.uri));
    if (!contents.ok) {
      alerts.show(NOT_VALID[0], `${contents.reason} ${NOT_VALID[1]}`);
      return;
    }
    // A list that could not be stored is logged, and the store has told the user
    // (`SaveFailureNotice`); the screen keeps showing the list that is still stored.
    await importBackupList(
      contents.items,
      (items) => {
        onImported(items);
        tellWhatWasLeftOut(contents);
      },
      () => alerts.show(...NOT_VALID),
    );
  } catch (error) {
    errorLog('Error importing data:', error);
  }
}
