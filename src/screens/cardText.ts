// Caption and rating texts shared by the grid cards of the search and category screens.

/** Longest caption shown whole under a grid card. */
export const GRID_CAPTION_LIMIT = 26;

/** Keeps the first `limit` UTF-16 code units and adds "..." when the text is longer. */
export function cutCaption(text: string | undefined, limit: number = GRID_CAPTION_LIMIT): string {
  const value = text ?? '';
  return value.length > limit ? `${value.slice(0, limit)}...` : value;
}

/**
 * The rating with exactly one decimal, a decimal tie rounded up (7.25 → 7.3, 6.35 → 6.4).
 * `toFixed` alone rounds 6.35 down because the binary value sits just below the tie.
 */
export function formatVote(vote: unknown): string {
  if (typeof vote !== 'number' || !Number.isFinite(vote)) return '';
  return (Math.round(vote * 10) / 10).toFixed(1);
}
