import type { RootStackParamList } from './routes';

// Parameters that a web address can carry are outside input: ids and season numbers go into
// request paths. Each route's are checked before its screen is drawn, and a route whose numbers
// do not hold is shown as not found instead of being asked for. (A kind, such as the reviews'
// `media_type`, only picks between fixed paths, and each screen reads it so.)

type Check = (value: unknown) => boolean;

const positiveWhole: Check = (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
/** Season numbers start at 0, the specials. */
const wholeFromZero: Check = (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);

const RULES: { [N in keyof RootStackParamList]?: Record<string, Check> } = {
  MovieDetails: { id: positiveWhole },
  TvShowDetails: { id: positiveWhole },
  Person: { id: positiveWhole },
  MovieList: { id: optional(positiveWhole) },
  TvShowList: { id: optional(positiveWhole) },
  Reviews: { id: positiveWhole },
  Images: { id: positiveWhole },
  Season: { tvID: positiveWhole, seasonNumber: wholeFromZero },
  Watch: { id: positiveWhole, season: optional(wholeFromZero), episode: optional(wholeFromZero) },
};

/** Whether a route's parameters name something that can exist. */
export function routeParamsHold(name: string, params: unknown): boolean {
  const rules = RULES[name as keyof RootStackParamList];
  if (!rules) return true;
  const record = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  return Object.entries(rules).every(([param, check]) => check(record[param]));
}

/** A whole number written in decimal digits only; anything else is not a number at all. */
export function parseWholeNumber(text: string): number {
  return /^[0-9]{1,15}$/.test(text) ? Number(text) : NaN;
}
