import type { BackgroundJob } from '../../platform/backgroundThread.types';
import type { ImportedTitle } from './importedTitle';
import { loadExportReaders } from './exportReaders';
import { spawnExportReader } from './exportReaderWorker';
import type { PickedExport, ReadOutcome } from './recognise';

/**
 * Reading a picked export: in the browser in a worker of its own, elsewhere on this thread with
 * the readers loaded when the first import needs them.
 */
export const exportReaderJob: BackgroundJob<PickedExport, ReadOutcome, ImportedTitle[]> = {
  spawn: spawnExportReader,
  runHere: async (file, signal, onPart) =>
    (await loadExportReaders()).readPickedExportHere(file, signal, onPart),
};
