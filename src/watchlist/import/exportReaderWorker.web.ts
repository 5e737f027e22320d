// Starts the worker that reads an export in the browser. The bundler sees the worker script's
// address written this way and builds the script as a bundle of its own.
export const spawnExportReader = (): Worker =>
  new Worker(new URL('./exportReader.worker.ts', import.meta.url));
