import type { TitleSummary } from '../api/types';

/** Longest caption shown whole under a row's card. */
export const ROW_CAPTION_LIMIT = 14;

export interface TitleCardProps {
  item: TitleSummary;
  /** The card's caption: the show's `name` or the movie's `title`. */
  label: string | undefined;
  onPress: (item: TitleSummary) => void;
}
