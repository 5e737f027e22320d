import { readRegionCode } from '../platform/locale';
import { API_URL, apiKey } from '../core/settings';

/** Region of the device's first preferred locale, read once at start. */
export const REGION_CODE: string | null = readRegionCode();

export interface QueryParam {
  name: string;
  value: string | number;
}

export interface ApiUrlInput {
  query: string;
  params?: QueryParam[];
}

/**
 * Percent-encodes everything except A–Z a–z 0–9 - _ . ! ~ * ' ( ). `encodeURIComponent` leaves
 * exactly that set alone, and turns a number into its shortest decimal text first.
 */
export function encodeValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

export function buildApiUrl(
  { query, params = [] }: ApiUrlInput,
  region: string | null = REGION_CODE,
): string {
  let url = `${API_URL}${query}?api_key=${apiKey}&language=en-US`;
  for (const { name, value } of params) {
    url += `&${name}=${encodeValue(value)}`;
  }
  // A locale without a region sends no region at all, never the text "null".
  if (region) url += `&region=${region}`;
  return url;
}

export const apiUrl = (input: ApiUrlInput): string => buildApiUrl(input);

/** The address builder; stateless, so every screen shares the same one. */
export function useApiUrl(): typeof apiUrl {
  return apiUrl;
}
