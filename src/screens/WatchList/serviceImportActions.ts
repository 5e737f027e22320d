import { catalogueLookups } from '../../watchlist/import/catalogueLookups';
import type { ServiceImportActions } from './useServiceImport';

// The device's document picker is not in the app yet; until it is, no file can be picked.
export const serviceImportActions: ServiceImportActions = {
  pickExport: async () => null,
  lookups: catalogueLookups,
};
