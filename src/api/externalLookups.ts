import type { MediaKind } from '../core/mediaKind';
import { shortApiUrl, withParams } from './apiUrl';
import { requestCatalogue, type CatalogueReply, type RequestOptions } from './catalogueClient';
import { movieDetailsEndpoint, tvShowDetailsEndpoint } from './detailsClient';
import { details, findReply, titleList } from './replyShapes';
import type { DetailsRecord, FindReply, PagedReply, TitleSummary } from './types';

// The requests an import from another service makes: a title by another service's id, a search
// by name within a year, and a title's details record. Each gives back the client's whole reply
// (a 429 with its Retry-After included), so that the import can pace itself and tell "not there"
// from "not now".

export type ExternalSource = 'imdb_id' | 'tvdb_id';

/** The titles another service's id names: `/find/{id}?external_source=`. */
export function findByExternalId(
  id: string,
  source: ExternalSource,
  options: RequestOptions = {},
): Promise<CatalogueReply<FindReply>> {
  // The id comes from a file: encoded, it can only ever be one segment of the path.
  const url = shortApiUrl(`find/${encodeURIComponent(id)}`, `external_source=${source}`);
  return requestCatalogue<FindReply>(url, findReply, options);
}

/** Movies (`year`) or shows (`first_air_date_year`) of that name, within the year when known. */
export function searchByNameAndYear(
  kind: MediaKind,
  query: string,
  year: number | null,
  options: RequestOptions = {},
): Promise<CatalogueReply<PagedReply<TitleSummary>>> {
  const params = year === null ? {} : { [kind === 'movie' ? 'year' : 'first_air_date_year']: year };
  const url = withParams(shortApiUrl(`search/${kind}`), { query, ...params });
  return requestCatalogue<PagedReply<TitleSummary>>(url, titleList, options);
}

/** A title's details record, asked as a details screen asks it (and so stored as it stores it). */
export function lookUpTitleDetails(
  kind: MediaKind,
  id: number,
  options: RequestOptions = {},
): Promise<CatalogueReply<DetailsRecord>> {
  const url = kind === 'movie' ? movieDetailsEndpoint(id) : tvShowDetailsEndpoint(id);
  return requestCatalogue<DetailsRecord>(url, details, options);
}
