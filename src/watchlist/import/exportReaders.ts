import type * as Readers from './recognise';

/**
 * The export readers, with the ZIP and CSV libraries under them, loaded the first time an import
 * needs them: they are most of the watch list screen's code, and the screen draws without them.
 */
export const loadExportReaders = (): Promise<typeof Readers> => import('./recognise');
