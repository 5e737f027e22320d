// Jest's stand-in for exportReaders.ts: Node runs no split bundle, so the readers are imported as
// they are.
import * as readers from './recognise';

export const loadExportReaders = (): Promise<typeof readers> => Promise.resolve(readers);
