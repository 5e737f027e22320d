// Jest's stand-in for src/watchlist/import/exportReaders.ts: Node runs no split bundle, so the
// import's work is imported as it is.
import * as work from '../watchlist/import/importWork';

export const loadExportReaders = (): Promise<typeof work> => Promise.resolve(work);
