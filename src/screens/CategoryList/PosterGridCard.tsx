import { memo } from 'react';

import { fallbackMoviePoster, image185 } from '../../api/images';
import type { TitleSummary } from '../../api/types';
import { useAppNavigation } from '../../navigation/navigation';
import { GridCard } from '../../components/GridCard';

export interface PosterGridCardProps {
  item: TitleSummary;
  /** Movies are captioned by `title` and open their details; shows by `name`. */
  variant: 'movie' | 'tv';
}

function PosterGridCardView({ item, variant }: PosterGridCardProps) {
  const navigation = useAppNavigation();
  const handlePress = () => {
    if (variant === 'movie') navigation.push('MovieDetails', item);
    else navigation.push('TvShowDetails', item);
  };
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
