import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HorizontalList } from '../../components/HorizontalList';
import { TextIconList } from '../../components/TextIconList';
import { colors, spacing } from '../../components/theme';
import { movieGenreList } from '../../data/movieGenres';
import { networksList } from '../../data/networks';
import { tvShowGenreList } from '../../data/tvShowGenres';
import { TrendingList } from './TrendingList';
import { TrendingPerson } from './TrendingPerson';
import { isLoading, valueOf } from '../../api/loadState';
import { useDiscoverLists, type ListField } from './useDiscoverLists';

/** The home tab: network and genre chips, the trending rows and seven rows of titles. */
export function Discover() {
  const { movies, shows, people } = useDiscoverLists();
  const insets = useSafeAreaInsets();

  const titleRow = (title: string, variant: 'movies' | 'shows', field: ListField) => (
    <HorizontalList
      title={title}
      variant={variant}
      data={valueOf(field)}
      isLoading={isLoading(field)}
    />
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.page }]}
      showsVerticalScrollIndicator={false}
    >
      <TextIconList title="Networks" icons list={networksList} path="TvShowList" />
      <TrendingList
        data={valueOf(movies.trending)}
        isLoading={isLoading(movies.trending)}
        navigateTo="MovieDetails"
        variant="movies"
      />
      <TextIconList title="Genres" variant="movies" list={movieGenreList} path="MovieList" />
      <TrendingPerson list={valueOf(people)} isLoading={isLoading(people)} />
      <TextIconList title="Genres" variant="shows" list={tvShowGenreList} path="TvShowList" />
      <TrendingList
        data={valueOf(shows.trending)}
        isLoading={isLoading(shows.trending)}
        navigateTo="TvShowDetails"
        variant="shows"
      />
      {titleRow('In Theaters', 'movies', movies.inTheaters)}
      {titleRow('Upcoming', 'movies', movies.upcoming)}
      {titleRow('On The Air', 'shows', shows.onAir)}
      {titleRow('Popular', 'movies', movies.popular)}
      {titleRow('Popular', 'shows', shows.popular)}
      {titleRow('Top Rated', 'movies', movies.topRated)}
      {titleRow('Top Rated', 'shows', shows.topRated)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: spacing.page, paddingBottom: spacing.page },
});
