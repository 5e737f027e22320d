/**
 * The runtime text of a movie, "2h 5m" for 125 minutes. A record without a usable runtime gives
 * the empty text, so the screen shows nothing rather than a made-up length.
 */
export function formatIntoHoursAndMinutes(minutes: number | null | undefined): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 0) return '';
  const whole = Math.floor(minutes);
  return `${Math.floor(whole / 60)}h ${whole % 60}m`;
}
