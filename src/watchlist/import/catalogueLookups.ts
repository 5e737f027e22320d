import {
  findByExternalId,
  lookUpTitleDetails,
  searchByNameAndYear,
} from '../../api/externalLookups';
import type { CatalogueLookups } from './matchTitles';

/** The catalogue's own answers to the import's lookups. */
export const catalogueLookups: CatalogueLookups = {
  find: (id, source, signal) => findByExternalId(id, source, { signal }),
  search: (kind, query, year, signal) => searchByNameAndYear(kind, query, year, { signal }),
  details: (kind, id, signal) => lookUpTitleDetails(kind, id, { signal }),
};
