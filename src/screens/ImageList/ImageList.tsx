/*
 * Fetches the pictures of one movie, show or person and shows them as full-width pages swiped
 * sideways. The route's type has to match one of `KINDS` before a request is sent; the load state
 * then picks the failure screen with its retry, the loader or the gallery. When a scroll comes to
 * rest, its offset goes through `pageIndexAt` to become the index that the counter shows. Pages
 * take their height from the list's layout event, so they start at height 0 and get their real
 * height once it has been measured.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useGetImages } from '../../api/listQueries';
import { loaded } from '../../api/loadState';
import { FailureState } from '../../components/FailureState';
import { Header } from '../../components/Header';
import { InterstitialAd } from '../../components/InterstitialAd';
import { Loader } from '../../components/Loader';
import { colors } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { useLoad } from '../../components/useLoad';
import { useScrollRest } from '../../platform/pagedScroll';
import type { ScrollOffset } from '../../platform/pagedScroll.types';
import { WINDOW } from '../../platform/window';
import {
  PAGES_KEPT,
  PAGES_PER_BATCH,
  counterText,
  pageIndexAt,
  pageLayout,
  pictureAddress,
  pictureKey,
} from './gallery';
import { GalleryPage } from './GalleryPage';

type Props = StackScreenProps<RootStackParamList, 'Images'>;

const KINDS = ['movie', 'tv', 'person'] as const;
/**
 * Made once, so the list is given the same function on every render. It lets the list compute
 * where a page lies: with a width of 400, index 7 starts at 2800.
 */
const layout = pageLayout(WINDOW.width);
/**
 * The state used when no request is made: loaded with nothing in it, so it passes both early
 * returns and ends at "No pictures".
 */
const NO_PICTURES = loaded(undefined);

/** The pictures of a movie, show or person, one per page, with a counter under them. */
export function ImageList({ route }: Props) {
  const { id, title, type } = route.params;
  // The kind becomes part of the request's path; one that came in a web address as anything else
  // is not sent, and the screen shows it has no pictures.
  const kind = KINDS.find((known) => known === type);
  const getImages = useGetImages(id);
  // With an unknown kind none of the handlers is called, so `asked` gets no answer; `state` below
  // ignores it in that case.
  const { state: asked, retry } = useLoad<unknown[] | undefined>((handlers) => {
    if (kind !== undefined) getImages({ type: kind, ...handlers });
  });
  const state = kind === undefined ? NO_PICTURES : asked;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [pageHeight, setPageHeight] = useState(0);
  const pictures = state.status === 'loaded' ? state.value : undefined;
  // Anything but an array, `undefined` included, counts as an empty gallery.
  const list = Array.isArray(pictures) ? pictures : [];
  const count = list.length;

  // Depends on `count` because the index is kept inside the gallery: with 12 pages of width 400,
  // an offset of 4700 rounds to 12 and is brought back to 11.
  const onRest = useCallback(
    ({ x }: ScrollOffset) => setCurrentIndex(pageIndexAt(x, WINDOW.width, count)),
    [count],
  );
  const restProps = useScrollRest(onRest);

  // The early returns come after all the hooks, since React needs the same hooks to run on every
  // render.
  if (state.status === 'failed') {
    return <FailureState title={title ?? ''} problem={state.problem} onRetry={retry} />;
  }
  if (state.status === 'loading') {
    return (
      <View style={styles.screen}>
        <Header title={title ?? ''} />
        <View style={styles.centred}>
          <Loader />
        </View>
      </View>
    );
  }

  // `InterstitialAd` is mounted in this branch alone, so it is absent while loading and after a
  // failure, but present when there are no pictures.
  return (
    <View style={styles.screen}>
      <Header title={title ?? ''} />
      {count === 0 ? (
        <View style={styles.centred}>
          <Text style={styles.empty}>No pictures</Text>
        </View>
      ) : (
        <>
          <FlatList
            testID="gallery"
            style={styles.gallery}
            // Pages are as high as the gallery; their width is fixed.
            onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
            data={list}
            keyExtractor={(picture, index) => pictureKey(picture, index)}
            renderItem={({ item, index }) => (
              <GalleryPage
                uri={pictureAddress(item)}
                label={`Picture ${index + 1} of ${count}`}
                height={pageHeight}
              />
            )}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            getItemLayout={layout}
            initialNumToRender={PAGES_PER_BATCH}
            maxToRenderPerBatch={PAGES_PER_BATCH}
            windowSize={PAGES_KEPT}
            {...restProps}
          />
          <View style={styles.counter}>
            <Text style={styles.counterText}>{counterText(currentIndex, count)}</Text>
          </View>
        </>
      )}
      <InterstitialAd />
    </View>
  );
}

/**
 * `maxHeight` holds the screen to the window, so the gallery's `flex: 1` gets at most what the
 * header and the 40-high counter leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, maxHeight: WINDOW.height, backgroundColor: colors.page },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gallery: { flex: 1 },
  empty: { color: colors.caption, fontSize: 16 },
  counter: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.counterGround,
  },
  counterText: { color: colors.onPage, fontSize: 16, fontWeight: '600' },
});
