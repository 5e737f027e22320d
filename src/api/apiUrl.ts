import { readRegionCode } from '../platform/locale';
import { API_URL, apiKey } from '../core/settings';

// Every catalogue address the app sends is made here: the list queries' form (key, language,
// the caller's parameters in order, region), the short form of the detail requests and of a
// title's pictures (key only, plus any fixed part written as it is), and the detail client's
// record of extra parameters appended to either.

/** Region of the device's first preferred locale, read once at start. */
export const REGION_CODE: string | null = readRegionCode();

/** The language every list is asked in. */
export const LANGUAGE = 'en-US';

export interface QueryParam {
  name: string;
  value: string | number;
}

export interface ApiUrlInput {
  query: string;
  params?: QueryParam[];
}

/** Extra query parameters of the detail client: names and values, in the record's order. */
export type Params = Record<string, string | number | boolean>;

/**
 * Percent-encodes everything except A–Z a–z 0–9 - _ . ! ~ * ' ( ). `encodeURIComponent` leaves
 * exactly that set alone, and turns a number into its shortest decimal text first.
 */
export function encodeValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** The base, the path, the key, then each part as given (already in its sent form). */
function address(path: string, parts: readonly string[]): string {
  return [`${API_URL}${path}?api_key=${apiKey}`, ...parts].join('&');
}

export function buildApiUrl(
  { query, params = [] }: ApiUrlInput,
  region: string | null = REGION_CODE,
): string {
  const parts = [
    `language=${LANGUAGE}`,
    ...params.map(({ name, value }) => `${name}=${encodeValue(value)}`),
  ];
  // A locale without a region sends no region at all, never the text "null".
  if (region) parts.push(`region=${region}`);
  return address(query, parts);
}

/**
 * The short form: the key and then `fixed` parts written exactly as given, such as
 * `append_to_response=watch/providers,credits`, whose slash and comma the service expects as is.
 */
export function shortApiUrl(path: string, ...fixed: string[]): string {
  return address(path, fixed);
}

/** Appends a record of parameters after an address's own query, names and values encoded. */
export function withParams(url: string, params: Params = {}): string {
  let out = url;
  for (const [name, value] of Object.entries(params)) {
    out += `${out.includes('?') ? '&' : '?'}${encodeURIComponent(name)}=${encodeValue(value)}`;
  }
  return out;
}

export const apiUrl = (input: ApiUrlInput): string => buildApiUrl(input);
