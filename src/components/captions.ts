// Texts drawn on cards: cut captions and one-decimal ratings.

/** Keeps the first `limit` UTF-16 code units and adds "..." when the text is longer. */
export function cutText(text: string | undefined, limit: number): string {
  const value = text ?? '';
  return value.length > limit ? `${value.slice(0, limit)}...` : value;
}

/**
 * The rating with exactly one decimal (7 → "7.0"), or "" when there is none. Rounds half up on
 * the decimal value: `toFixed` alone turns 6.35 into "6.3" because the binary value is just below.
 */
export function formatVote(vote: unknown): string {
  if (typeof vote !== 'number' || !Number.isFinite(vote)) return '';
  return (Math.round(vote * 10) / 10).toFixed(1);
}

/** A row variant as its small-capitals label: "movies" → "MOVIES". */
export function variantLabel(variant: string | undefined): string {
  return variant ? variant.toUpperCase() : '';
}

/**
 * A long text folded to its opening: the first `limit` UTF-16 code units and "...". The dots are
 * added whatever the length, so a folded text always reads as one that continues.
 */
export function foldText(text: string, limit: number): string {
  return `${text.slice(0, limit)}...`;
}

/** The year of a catalogue date ("2019-05-03" → "2019"), or "N/A" when there is none. */
export function yearOf(date: unknown): string {
  const year = typeof date === 'string' ? date.split('-')[0] : '';
  return year === '' ? 'N/A' : year;
}

/**
 * The most of one text a screen draws whole (an overview or a biography opened in full). A
 * catalogue text longer than this is cut with "...": tens of thousands of characters would be
 * thousands of lines.
 */
export const LONGEST_TEXT = 5000;

export const cappedText = (text: string): string => cutText(text, LONGEST_TEXT);

export interface CardNameParts {
  /** The caption, whole (the card may draw it cut). */
  title: string | undefined;
  /** The place in a trending row, drawn on the card's corner. */
  rank?: number;
  /** The rating drawn on the badge; nothing is said without one. */
  vote?: unknown;
  /** Further facts the card draws, said after the rest ("10 Episodes (2019)"). */
  facts?: readonly string[];
}

/**
 * A card's name for screen readers, with every word it draws: "1. The Cinema, rated 8.1".
 */
export function cardName({ title, rank, vote, facts = [] }: CardNameParts): string {
  const rating = formatVote(vote);
  return [
    `${rank === undefined ? '' : `${rank}. `}${title ?? ''}`,
    rating === '' ? '' : `rated ${rating}`,
    ...facts,
  ]
    .filter((part) => part.trim() !== '')
    .join(', ');
}
