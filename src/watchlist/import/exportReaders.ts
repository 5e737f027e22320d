import type * as Work from './importWork';

/**
 * The import's work (the export readers with the ZIP and CSV libraries under them, and the
 * matching), loaded the first time an import needs it: it is most of the watch list screen's
 * code, and the screen draws without it.
 */
export const loadExportReaders = (): Promise<typeof Work> => import('./importWork');
