import type { SavedItem } from '../../watchlist/savedItems';

/** What the watch list's menu entries "Export" and "Import" run. */
export interface BackupActions {
  /** Writes `items`, the list on show, to a backup file and offers it for sharing. */
  handleExport(items: readonly SavedItem[]): void;
  /** Lets the user pick a backup; `onImported` gets its list once it replaces the stored one. */
  handleImport(onImported: (items: readonly SavedItem[]) => void): void;
}

// The backup file operations are not in the app yet; until they are, the entries do nothing.
export const watchListBackup: BackupActions = {
  handleExport: () => undefined,
  handleImport: () => undefined,
};
