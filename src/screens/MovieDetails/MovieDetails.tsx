/*
 * Shows one movie, first from what the route carries and then from the catalogue's replies.
 * `useTitleDetails` runs the requests in `MOVIE_REQUESTS` and marks each part `LOADING` until it
 * is known; the screen turns that mark into placeholders, part by part. The `routeOrDetails`
 * helpers choose between the pressed card's value and the details record, so the same code serves
 * a route that holds nothing but an id.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import {
  movieDetailsReply,
  fetchMovieVideos,
  fetchRecommendedMovies,
  fetchSimilarMovies,
} from '../../api/detailsClient';
import type { DetailsRecord } from '../../api/types';
import { BannerAd } from '../../components/BannerAd';
import { Cast } from '../../components/Cast';
import { DetailsPage } from '../../components/DetailsPage';
import { FailureState } from '../../components/FailureState';
import { ElevatedButton } from '../../components/ElevatedButton';
import { HorizontalList } from '../../components/HorizontalList';
import {
  genreChips,
  listOrNothing,
  routeOrDetails,
  routeOrDetailsText,
} from '../../components/routeOrDetails';
import { share } from '../../components/share';
import { spacing } from '../../components/theme';
import { InfoLine, InfoLinePlaceholder, TitleInfo } from '../../components/TitleInfo';
import { catalogueTitlePage, imdbTitlePage } from '../../components/titlePages';
import { useTrailerButton } from '../../components/trailer';
import { LOADING, useTitleDetails, type TitleRequests } from '../../components/useTitleDetails';
import { watchSwitchMovieId } from '../../core/settings';
import { useAppNavigation } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { StatusControls } from '../../watchlist/StatusControls';
import { factsLine, roundedScore } from './movieFacts';
import { useShowWatchButton } from './useShowWatchButton';

type Props = StackScreenProps<RootStackParamList, 'MovieDetails'>;

/**
 * Kept outside the component so that the hook gets the same object on every render. The requests
 * run one after another: details, similar, recommended, videos.
 */
const MOVIE_REQUESTS: TitleRequests = {
  details: movieDetailsReply,
  similar: fetchSimilarMovies,
  recommended: fetchRecommendedMovies,
  videos: fetchMovieVideos,
};

/** One movie: what the pressed card carried at once, the rest as the catalogue answers. */
export function MovieDetails({ route }: Props) {
  const { params } = route;
  const { id } = params;
  const navigation = useAppNavigation();
  const data = useTitleDetails(id, MOVIE_REQUESTS);
  // With `LOADING` turned into null, the fields below can be read with `?.`, and null doubles as
  // the sign that the details are still on their way.
  const details: DetailsRecord | null = data.details === LOADING ? null : data.details;
  const loading = details === null;
  const [showWatchButton, toggleWatchButton] = useShowWatchButton();
  // Called with `LOADING` too: a press before the videos are in is answered with a toast.
  const onTrailer = useTrailerButton(data.videos);

  // Opened from a web address the route holds only the id, and the details fill in the rest.
  const title = routeOrDetailsText(params.title, details?.title);
  // Before the details arrive, or when they failed, the route's own id and title serve.
  const recordTitle = typeof details?.title === 'string' ? details.title : title;
  // Used for the reviews and for the catalogue page that is shared; pictures, the watch screen and
  // the status controls keep the route's id.
  const recordId = typeof details?.id === 'number' ? details.id : id;

  // The IMDb page is preferred. Without an IMDb id, as before the details arrive or after they
  // failed, the catalogue's page is shared instead: for movie 42, the one ending in movie/42.
  const handleShare = () =>
    share(recordTitle, imdbTitlePage(details?.imdb_id) ?? catalogueTitlePage('movie', recordId));

  // Not every failed request ends here: when the card supplied the title, a dropped details
  // request leaves the screen up, with the parts that need the details left out.
  if (data.failure) {
    return <FailureState title={title} problem={data.failure} onRetry={data.retry} />;
  }

  // Children are not given `LOADING` itself: they get undefined or null, mostly with a loading
  // flag, so each part fills in on its own. The facts line waits for the details even when the
  // route has a release date, because status and runtime are read from the record. "Activate"
  // appears for one movie id alone and switches the "Watch Online" button on or off.
  return (
    <DetailsPage
      title={title}
      onShare={handleShare}
      posterPath={routeOrDetails(params.poster_path, details?.poster_path)}
      info={
        <TitleInfo
          title={title}
          subtitle={
            details === null ? (
              <InfoLinePlaceholder />
            ) : (
              <InfoLine>
                {factsLine(details, routeOrDetails(params.release_date, details.release_date))}
              </InfoLine>
            )
          }
          rating={roundedScore(routeOrDetails(params.vote_average, details?.vote_average))}
          isLoading={loading}
          genres={genreChips(details?.genres)}
          genrePath="MovieList"
          onTrailer={onTrailer}
          onReviews={() => navigation.push('Reviews', { id: recordId, media_type: 'movie' })}
          onPictures={() => navigation.push('Images', { id, title: recordTitle, type: 'movie' })}
          providers={data.providers === LOADING ? undefined : data.providers}
          providersLoading={data.providers === LOADING}
          extraButtons={
            showWatchButton ? (
              <ElevatedButton
                label="Watch Online"
                icon="play-circle"
                onPress={() => navigation.push('Watch', { id, title: recordTitle, type: 'movie' })}
              />
            ) : null
          }
          overview={routeOrDetailsText(params.overview, details?.overview)}
        />
      }
      overlay={(atTop) => (
        <StatusControls id={id} kind="movie" record={details} isExtended={atTop} />
      )}
    >
      <BannerAd />
      {id === watchSwitchMovieId ? (
        <View style={styles.activate}>
          <ElevatedButton label="Activate" icon="lock-open" onPress={toggleWatchButton} />
        </View>
      ) : null}
      <Cast
        cast={listOrNothing(details?.credits?.cast)}
        isLoading={loading}
        navigation={navigation}
      />
      <View style={styles.rows}>
        <HorizontalList
          title="Similars"
          hideSeeAll
          data={data.similar === LOADING ? undefined : data.similar}
          isLoading={data.similar === LOADING}
        />
        <HorizontalList
          title="Recommendations"
          hideSeeAll
          data={data.recommended === LOADING ? undefined : data.recommended}
          isLoading={data.recommended === LOADING}
        />
      </View>
    </DetailsPage>
  );
}

/**
 * The button and the title rows get the page's side padding here; `BannerAd` and `Cast` are placed
 * without it.
 */
const styles = StyleSheet.create({
  activate: { paddingHorizontal: spacing.page, marginBottom: 16 },
  rows: { paddingHorizontal: spacing.page, marginTop: 24 },
});
