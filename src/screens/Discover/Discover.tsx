import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HorizontalList } from '../../components/HorizontalList';
import { Offscreen } from '../../components/primitives/Offscreen';
import { RowFailure } from '../../components/RowFailure';
import { afterFirstFrame } from '../../platform/idle';
import { TextIconList } from '../../components/TextIconList';
import { colors, sizes, spacing } from '../../components/theme';
import { movieGenreList } from '../../data/movieGenres';
import { networksList } from '../../data/networks';
import { tvShowGenreList } from '../../data/tvShowGenres';
import { TrendingList } from './TrendingList';
import { TrendingPerson } from './TrendingPerson';
import { isLoading, problemOf, valueOf } from '../../api/loadState';
import type { DiscoverField } from './discoverRequests';
import { useDiscoverLists, type ListField } from './useDiscoverLists';

/** How long the screen's rows wait for their lists after its first frame. */
export const ROWS_WAIT_MS = 400;

/**
 * Whether the rows are drawn. When every list is in as the screen mounts, at once. Otherwise the
 * screen's first frame holds only the app's frame (the tab bar) and the screen's empty page, so
 * that the app is on the screen as soon as it can be; after that frame, the rows come as soon as
 * every list has answered, or after `ROWS_WAIT_MS` at the latest. The lists usually come in
 * together just after the first frame, and the rows are then drawn once, with their cards, rather
 * than first as pulsing placeholders and again a moment later.
 */
function useRowsShown(allAnswered: boolean): boolean {
  const [atOnce] = useState(allAnswered);
  const [firstFrameShown, setFirstFrameShown] = useState(false);
  const [waited, setWaited] = useState(false);
  useEffect(() => afterFirstFrame(() => setFirstFrameShown(true)), []);
  useEffect(() => {
    if (!firstFrameShown) return undefined;
    const timer = setTimeout(() => setWaited(true), ROWS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [firstFrameShown]);
  return atOnce || (firstFrameShown && (allAnswered || waited));
}

// About how tall each kind of row is with its heading and the gap under it: the room a row holds
// in the browser until it comes near the screen and is laid out.
const HEADING = 50;
const ROW_HEIGHTS = {
  chips: 40 + 40 + spacing.rowGap,
  people: 40 + 160 + spacing.rowGap,
  trending: 40 + sizes.trendingCard.height + spacing.rowGap,
  titles: HEADING + sizes.rowCard.height + 20 + spacing.rowGap,
};

const MOVIES_TRENDING: DiscoverField = { group: 'movies', row: 'trending' };
const SHOWS_TRENDING: DiscoverField = { group: 'shows', row: 'trending' };
const PEOPLE: DiscoverField = { group: 'people' };

/** The home tab: network and genre chips, the trending rows and seven rows of titles. */
export function Discover() {
  const { movies, shows, people, retry } = useDiscoverLists();
  const insets = useSafeAreaInsets();
  const allAnswered = [...Object.values(movies), ...Object.values(shows), people].every(
    (field) => !isLoading(field),
  );
  const rowsShown = useRowsShown(allAnswered);

  // A row whose list failed says so in its place, and asks again on its own "Try again".
  const failedRow = (
    title: string,
    variant: string,
    field: ListField,
    which: DiscoverField,
    height: number,
  ) =>
    field.status === 'failed' ? (
      <RowFailure
        title={title}
        variant={variant}
        problem={problemOf(field)}
        onRetry={() => retry(which)}
        height={height - HEADING - spacing.rowGap}
      />
    ) : null;

  const titleRow = (
    title: string,
    variant: 'movies' | 'shows',
    field: ListField,
    which: DiscoverField,
  ) => (
    <Offscreen height={ROW_HEIGHTS.titles}>
      {failedRow(title, variant, field, which, ROW_HEIGHTS.titles) ?? (
        <HorizontalList
          title={title}
          variant={variant}
          data={valueOf(field)}
          isLoading={isLoading(field)}
        />
      )}
    </Offscreen>
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.page }]}
      showsVerticalScrollIndicator={false}
    >
      {rowsShown ? (
        <>
          <TextIconList title="Networks" icons list={networksList} path="TvShowList" />
          {failedRow(
            'Trending',
            'movies',
            movies.trending,
            MOVIES_TRENDING,
            ROW_HEIGHTS.trending,
          ) ?? (
            <TrendingList
              data={valueOf(movies.trending)}
              isLoading={isLoading(movies.trending)}
              navigateTo="MovieDetails"
              variant="movies"
            />
          )}
          <Offscreen height={ROW_HEIGHTS.chips}>
            <TextIconList title="Genres" variant="movies" list={movieGenreList} path="MovieList" />
          </Offscreen>
          <Offscreen height={ROW_HEIGHTS.people}>
            {failedRow('Trending', 'Stars', people, PEOPLE, ROW_HEIGHTS.people) ?? (
              <TrendingPerson list={valueOf(people)} isLoading={isLoading(people)} />
            )}
          </Offscreen>
          <Offscreen height={ROW_HEIGHTS.chips}>
            <TextIconList title="Genres" variant="shows" list={tvShowGenreList} path="TvShowList" />
          </Offscreen>
          <Offscreen height={ROW_HEIGHTS.trending}>
            {failedRow(
              'Trending',
              'shows',
              shows.trending,
              SHOWS_TRENDING,
              ROW_HEIGHTS.trending,
            ) ?? (
              <TrendingList
                data={valueOf(shows.trending)}
                isLoading={isLoading(shows.trending)}
                navigateTo="TvShowDetails"
                variant="shows"
              />
            )}
          </Offscreen>
          {titleRow('In Theaters', 'movies', movies.inTheaters, {
            group: 'movies',
            row: 'inTheaters',
          })}
          {titleRow('Upcoming', 'movies', movies.upcoming, { group: 'movies', row: 'upcoming' })}
          {titleRow('On The Air', 'shows', shows.onAir, { group: 'shows', row: 'onAir' })}
          {titleRow('Popular', 'movies', movies.popular, { group: 'movies', row: 'popular' })}
          {titleRow('Popular', 'shows', shows.popular, { group: 'shows', row: 'popular' })}
          {titleRow('Top Rated', 'movies', movies.topRated, { group: 'movies', row: 'topRated' })}
          {titleRow('Top Rated', 'shows', shows.topRated, { group: 'shows', row: 'topRated' })}
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: spacing.page, paddingBottom: spacing.page },
});
