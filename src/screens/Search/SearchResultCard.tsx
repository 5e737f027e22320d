import { memo } from 'react';

import { fallbackMoviePoster, fallbackPersonImage, image185 } from '../../api/images';
import type { TitleSummary } from '../../api/types';
import { useAppNavigation } from '../../navigation/navigation';
import { openTitle } from '../../navigation/openTitle';
import { GridCard } from '../../components/GridCard';
import { isPersonLike, resultCaption, resultRoute, type SearchChoice } from './searchChoices';

export interface SearchResultCardProps {
  item: TitleSummary;
  /** The choice in force for search results; "All" for the trending items. */
  type: SearchChoice;
}

function SearchResultCardView({ item, type }: SearchResultCardProps) {
  const navigation = useAppNavigation();
  const person = isPersonLike(item, type);
  const picture = person
    ? (image185(item.profile_path) ?? fallbackPersonImage)
    : (image185(item.poster_path) ?? fallbackMoviePoster);

  const handlePress = () => {
    const route = resultRoute(item, type);
    if (route === 'Person') navigation.push('Person', item);
    else openTitle(navigation, route === 'TvShowDetails' ? 'tv' : 'movie', item);
  };

  return (
    <GridCard
      picture={picture}
      caption={resultCaption(item, type)}
      vote={item.vote_average}
      onPress={handlePress}
    />
  );
}

export const SearchResultCard = memo(SearchResultCardView);
