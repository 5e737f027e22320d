/** Matching must have run this long, and found this many titles, before its pace is known. */
const SETTLE_MS = 3000;
const SETTLE_TITLES = 1;
/** Past this much time left, the user is asked whether to go on. */
export const LONG_IMPORT_SECONDS = 10 * 60;

/**
 * The seconds matching will take for the titles left, at the pace it has gone so far; null
 * while that pace is not yet known.
 */
export function secondsLeft(done: number, total: number, elapsedMs: number): number | null {
  if (elapsedMs < SETTLE_MS || done < SETTLE_TITLES) return null;
  return ((total - done) * elapsedMs) / done / 1000;
}

/** "about 4 minutes", "about 2 hours", "less than a minute". */
export function formatDuration(seconds: number): string {
  if (seconds < 60) return 'less than a minute';
  const minutes = Math.round(seconds / 60);
  if (minutes < 90) return `about ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
  return `about ${Math.round(minutes / 60)} hours`;
}

/** "about 4 minutes left". */
export const formatTimeLeft = (seconds: number) => `${formatDuration(seconds)} left`;
