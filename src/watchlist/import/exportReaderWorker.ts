// Phones (and tests) have no worker for the export reader: it runs on the JavaScript thread in
// slices (see exportReaderWorker.web.ts for the browser's).
export const spawnExportReader: (() => Worker) | null = null;
