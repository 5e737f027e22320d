import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { WINDOW } from '../../platform/window';
import { Header } from '../../components/Header';
import { LoadingVerticalList } from '../../components/LoadingVerticalList';
import { useMovieListLoader } from './listLoaders';
import { PosterGrid } from './PosterGrid';
import { preloadedTitles } from './preloaded';
import { LOADING, usePagedList } from './usePagedList';
import { colors } from '../../components/theme';

type Props = StackScreenProps<RootStackParamList, 'MovieList'>;

/** All movies of a category or genre, page after page. */
export function MovieList({ route }: Props) {
  const { params } = route;
  const load = useMovieListLoader(params);
  const preloaded = useMemo(() => preloadedTitles(params.resultsData), [params.resultsData]);
  const { list, handleEndReached } = usePagedList(load, preloaded);

  return (
    <View style={styles.screen}>
      <Header title={params.title} />
      {list === LOADING ? (
        <LoadingVerticalList />
      ) : (
        <PosterGrid
          items={list ?? []}
          variant="movie"
          // One full page in the first pass.
          initialNumToRender={20}
          onEndReached={list && list.length > 0 ? handleEndReached : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Capped at the window so the grid scrolls inside itself under a fixed header, and stays
  // virtualised, even where the stack lets a screen grow with its content (as on the web).
  screen: { flex: 1, maxHeight: WINDOW.height, backgroundColor: colors.page },
});
