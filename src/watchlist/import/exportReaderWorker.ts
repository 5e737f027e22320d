// Starts the worker that reads an export in the browser. The bundler sees a worker script's
// address written as `new Worker(new URL('…', base))` and builds that script as a bundle of its
// own; the browser's thread service alone calls this (phones read on their JavaScript thread).
export const spawnExportReader = (): Worker =>
  new Worker(new URL('./exportReader.worker.ts', location.href));
