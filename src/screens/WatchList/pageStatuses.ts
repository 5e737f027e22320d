import { NO_STATUS, WatchStatus } from '../../watchlist/WatchStatus';

/** The statuses a stored title can have, one page each, in the order of the status table. */
export const PAGE_STATUSES: readonly string[] = WatchStatus.filter(
  ({ label }) => label !== NO_STATUS,
).map(({ label }) => label);
