import { handleExport, handleImport } from '../../watchlist/backup';
import type { SavedItem } from '../../watchlist/savedItems';

/** What the watch list's menu entries "Export" and "Import" run. */
export interface BackupActions {
  /** Writes `items`, the list on show, to a backup file and offers it for sharing. */
  handleExport(items: readonly SavedItem[]): void;
  /** Lets the user pick a backup; `onImported` gets its list once it replaces the stored one. */
  handleImport(onImported: (items: readonly SavedItem[]) => void): void;
}

// The list on show is the stored one as last read or imported, but it may hold only what the
// cards draw; the backup reads the same stored entries whole.
export const watchListBackup: BackupActions = {
  handleExport: () => void handleExport(),
  handleImport: (onImported) => void handleImport(onImported),
};
