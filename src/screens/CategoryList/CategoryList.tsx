import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { WINDOW } from '../../platform/window';
import { FailureMessage } from '../../components/FailureState';
import { Header } from '../../components/Header';
import { LoadingVerticalList } from '../../components/LoadingVerticalList';
import { colors } from '../../components/theme';
import type { MediaKind } from '../../core/mediaKind';
import { useListLoader, type ListRoute } from './listLoaders';
import { PosterGrid } from './PosterGrid';
import { preloadedTitles } from './preloaded';
import { usePagedList } from './usePagedList';

type Props = StackScreenProps<RootStackParamList, ListRoute>;

/** Where the movie list and the TV show list differ; everything else they share. */
const VARIANTS: Record<
  ListRoute,
  {
    kind: MediaKind;
    /** Cards laid out in the first pass; the grid's default when absent. */
    initialNumToRender?: number;
    /** Listen to the grid's end only while the list holds something. */
    endOnlyWhenFilled: boolean;
    /** While page 1 is on its way and a preloaded list was passed, show nothing at all. */
    blankWhilePreloading: boolean;
  }
> = {
  // One full page in the first pass.
  MovieList: {
    kind: 'movie',
    initialNumToRender: 20,
    endOnlyWhenFilled: true,
    blankWhilePreloading: false,
  },
  TvShowList: { kind: 'tv', endOnlyWhenFilled: false, blankWhilePreloading: true },
};

/**
 * All movies or shows of a category, a genre or (shows only) a network, page after page.
 * Registered as both `MovieList` and `TvShowList`; the route's name picks the variant.
 */
export function CategoryList({ route }: Props) {
  const { params, name } = route;
  const variant = VARIANTS[name];
  const load = useListLoader(name, params);
  const preloaded = useMemo(() => preloadedTitles(params.resultsData), [params.resultsData]);
  const { list, handleEndReached, retryFirstPage } = usePagedList(load, preloaded, variant);

  let body = null;
  if (list.status === 'loading') {
    const blank = variant.blankWhilePreloading && params.resultsData !== undefined;
    body = blank ? null : <LoadingVerticalList />;
  } else if (list.status === 'failed') {
    body = <FailureMessage problem={list.problem} onRetry={retryFirstPage} />;
  } else {
    body = (
      <PosterGrid
        items={list.value ?? []}
        variant={variant.kind}
        initialNumToRender={variant.initialNumToRender}
        onEndReached={handleEndReached}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <Header title={params.title} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  // Capped at the window so the grid scrolls inside itself under a fixed header, and stays
  // virtualised, even where the stack lets a screen grow with its content (as on the web).
  screen: { flex: 1, maxHeight: WINDOW.height, backgroundColor: colors.page },
});
