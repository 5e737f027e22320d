import { memo } from 'react';

import { fallbackMoviePoster, image185 } from '../../api/images';
import { GridCard } from '../../components/GridCard';
import type { AppNavigation } from '../../navigation/navigation';
import { openTitle } from '../../navigation/openTitle';
import { kindOf, type SavedItem } from '../../watchlist/savedItems';

export interface SavedItemCardProps {
  item: SavedItem;
  /** The card's place in the grid. */
  index: number;
  navigation: AppNavigation;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The caption of a stored title: its `title`, or its `name` when it has no title. */
export function captionOf(item: SavedItem): string {
  return textOf(item.title) || textOf(item.name);
}

function SavedItemCardView({ item, navigation }: SavedItemCardProps) {
  const handlePress = () => {
    // A copy: the entry itself is the store's, and the route keeps what it is given.
    openTitle(navigation, kindOf(item), { ...item, id: item.id as number });
  };
  return (
    <GridCard
      picture={image185(item.poster_path) ?? fallbackMoviePoster}
      caption={captionOf(item)}
      badge={false}
      onPress={handlePress}
    />
  );
}

/** A stored title in the watch list's grid: its poster and caption; a press opens its details. */
export const SavedItemCard = memo(SavedItemCardView);
