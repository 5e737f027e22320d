import type { TitleSummary } from '../../api/types';

export interface TrendingCardProps {
  item: TitleSummary;
  rank: number;
  onPress: (item: TitleSummary) => void;
}

/** The rank badge of a trending title: its height, width and figure size. */
export const TITLE_RANK = { height: 56, width: 48, fontSize: 30 };

export interface PersonCardProps {
  person: TitleSummary;
  rank: number;
  onPress: (id: number) => void;
}

/** A trending person's photo, and the rank badge over it. */
export const PERSON_PHOTO = { height: 160, width: 112 };
export const PERSON_RANK = { height: 40, width: 40, fontSize: 20 };
