import { useCallback, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Header } from '../../components/Header';
import { colors, sizes, spacing } from '../../components/theme';
import { PosterBlock } from './PosterBlock';

/** The scroll offset from which a details screen's bar shows the title. */
export const DETAILS_TITLE_OFFSET = 387;

export interface DetailsPageProps {
  title: string;
  onShare: () => void;
  posterPath: string | null | undefined;
  /** The information column, drawn up over the lower end of the poster. */
  info: ReactNode;
  /** Everything under the column: the banner and the rows. */
  children: ReactNode;
  /** What floats over the page, told whether the page is at its top. */
  overlay: (atTop: boolean) => ReactNode;
  /** What the page shows is the device's copy: the catalogue is out of reach. */
  offline?: boolean;
}

/**
 * The page of a movie or a TV show: a bar over a scrolling poster, information column and rows.
 * The scroll offset lives here, so a scroll redraws only the bar and what floats over the page;
 * the screen's own pieces are handed in already drawn and stay as they are.
 */
export function DetailsPage({
  title,
  onShare,
  posterPath,
  info,
  children,
  overlay,
  offline = false,
}: DetailsPageProps) {
  const [scrollY, setScrollY] = useState(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrollY(Math.floor(event.nativeEvent.contentOffset.y));
  }, []);
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="details-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        <PosterBlock posterPath={posterPath} />
        <View style={styles.info}>{info}</View>
        {children}
      </ScrollView>
      <View style={styles.bar}>
        <Header
          title={title}
          shareAction
          onShare={onShare}
          scrollY={scrollY}
          titleOffSet={DETAILS_TITLE_OFFSET}
          offline={offline}
        />
      </View>
      {overlay(scrollY <= 0)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 10 },
  info: { marginTop: -sizes.infoOverlap, paddingHorizontal: spacing.page },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
