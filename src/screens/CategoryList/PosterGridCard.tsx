import { memo } from 'react';

import { fallbackMoviePoster, image185 } from '../../api/images';
import type { TitleSummary } from '../../api/types';
import type { MediaKind } from '../../core/mediaKind';
import { useAppNavigation } from '../../navigation/navigation';
import { openTitle } from '../../navigation/openTitle';
import { GridCard } from '../../components/GridCard';

export interface PosterGridCardProps {
  item: TitleSummary;
  /** Movies are captioned by `title` and open their details; shows by `name`. */
  variant: MediaKind;
}

function PosterGridCardView({ item, variant }: PosterGridCardProps) {
  const navigation = useAppNavigation();
  const handlePress = () => openTitle(navigation, variant, item);
  return (
    <GridCard
      picture={image185(item.poster_path) ?? fallbackMoviePoster}
      caption={variant === 'movie' ? item.title : item.name}
      vote={item.vote_average}
      onPress={handlePress}
    />
  );
}

export const PosterGridCard = memo(PosterGridCardView);
