// TMDB's error bodies, with the HTTP status each one comes with.

export interface TmdbError {
  status_code: number;
  status_message: string;
  success: false;
}

function error(status_code: number, status_message: string): TmdbError {
  return { status_code, status_message, success: false };
}

export const INVALID_API_KEY = error(7, 'Invalid API key: You must be granted a valid key.');
export const NOT_FOUND = error(34, 'The resource you requested could not be found.');
export const INVALID_ID = error(6, 'Invalid id: The pre-requisite id is invalid or not found.');
export const INVALID_PAGE = error(
  22,
  'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.',
);
/** More than 20 parts in `append_to_response`; sent with HTTP 400. */
export const TOO_MANY_APPENDS = error(
  27,
  'Too many append to response objects: The maximum number of remote calls is 20.',
);

const BY_STATUS: Record<number, TmdbError> = {
  400: error(5, 'Invalid parameters: Your request parameters are incorrect.'),
  401: INVALID_API_KEY,
  404: NOT_FOUND,
  429: error(25, 'Your request count (#) is over the allowed limit of (40).'),
  500: error(11, 'Internal error: Something went wrong, contact TMDB.'),
  502: error(24, 'Your request to the backend server timed out. Try again.'),
  503: error(9, 'Service offline: This service is temporarily offline, try again later.'),
  504: error(24, 'Your request to the backend server timed out. Try again.'),
};

/** The body TMDB sends with an error status; unknown statuses get its internal-error body. */
export function errorBodyFor(status: number): TmdbError {
  return BY_STATUS[status] ?? BY_STATUS[500];
}
