// Jest's stand-in for src/watchlist/import/exportReaders.ts: Node runs no split bundle, so the
// readers are imported as they are.
import * as readers from '../watchlist/import/recognise';

export const loadExportReaders = (): Promise<typeof readers> => Promise.resolve(readers);
