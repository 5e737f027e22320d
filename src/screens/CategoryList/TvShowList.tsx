import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { WINDOW } from '../../platform/window';
import { Header } from '../../components/Header';
import { LoadingVerticalList } from '../../components/LoadingVerticalList';
import { useTvShowListLoader } from './listLoaders';
import { PosterGrid } from './PosterGrid';
import { preloadedTitles } from './preloaded';
import { LOADING, usePagedList } from './usePagedList';
import { colors } from '../../components/theme';

type Props = StackScreenProps<RootStackParamList, 'TvShowList'>;

/** All shows of a category, a genre or a network, page after page. */
export function TvShowList({ route }: Props) {
  const { params } = route;
  const load = useTvShowListLoader(params);
  const preloaded = useMemo(() => preloadedTitles(params.resultsData), [params.resultsData]);
  const { list, handleEndReached } = usePagedList(load, preloaded);

  return (
    <View style={styles.screen}>
      <Header title={params.title} />
      {list === LOADING ? (
        <LoadingVerticalList />
      ) : (
        <PosterGrid items={list ?? []} variant="tv" onEndReached={handleEndReached} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Capped at the window so the grid scrolls inside itself under a fixed header, and stays
  // virtualised, even where the stack lets a screen grow with its content (as on the web).
  screen: { flex: 1, maxHeight: WINDOW.height, backgroundColor: colors.page },
});
