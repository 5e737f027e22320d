/*
 * Supplies the import hook with its file picker and the catalogue lookups that match titles.
 */
import { catalogueLookups } from '../../watchlist/import/catalogueLookups';
import { pickExportFile } from '../../watchlist/import/pickExport';
import type { ServiceImportActions } from './useServiceImport';

export const serviceImportActions: ServiceImportActions = {
  pickExport: pickExportFile,
  lookups: catalogueLookups,
};
