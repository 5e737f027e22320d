import { memo, useCallback } from 'react';

import { useAppNavigation } from '../navigation/navigation';
import { CardRow } from './CardRow';
import { Chip, LOGO_CHIP_SIZE, type ChipItem } from './Chip';
import { RowHeading } from './RowHeading';
import { RowBox } from './RowBox';

export type { ChipItem } from './Chip';

export interface TextIconListProps {
  title?: string;
  list: readonly ChipItem[];
  path: 'MovieList' | 'TvShowList';
  variant?: 'movies' | 'shows';
  /** Chips show network logos instead of texts. */
  icons?: boolean;
}

const CHIP_GAP = 8;
/** The narrowest chip: a logo's, or a text chip with a short name. */
const NARROWEST_CHIP = LOGO_CHIP_SIZE;

const chipKey = (item: ChipItem) => String(item.id);

/** A titled row of genre or network chips; each opens the paged list of its genre or network. */
export const TextIconList = memo(function TextIconList({
  title,
  list,
  path,
  variant,
  icons = false,
}: TextIconListProps) {
  const navigation = useAppNavigation();
  // The list screens filter by genre for TV genres and by network otherwise; movie lists ignore it.
  const isGenre = variant === 'shows';
  const openList = useCallback(
    (item: ChipItem) =>
      navigation.push(path, { ...item, title: item.title ?? item.name ?? '', isGenre }),
    [navigation, path, isGenre],
  );

  return (
    <RowBox testID="chip-row">
      {title ? <RowHeading title={title} variant={variant} /> : null}
      <CardRow
        data={list}
        keyOf={chipKey}
        cardWidth={NARROWEST_CHIP}
        gap={CHIP_GAP}
        renderCard={(item) => <Chip item={item} icons={icons} onPress={openList} />}
      />
    </RowBox>
  );
});
