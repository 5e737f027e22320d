/*
 * Builds one show's page from two sources: the route's parameters, at hand on the first frame, and
 * the answers to the four requests run by useTitleDetails. The heading, poster, year, score and
 * overview are passed as pairs of a route value and a details value, so the page has something to
 * show before the details come. Cast, seasons and title rows take their content from the answers
 * and get loading flags until then. Providers, similar shows and recommendations each carry their
 * own LOADING mark, so one part can settle while another still waits.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import {
  fetchRecommendedTvShows,
  fetchSimilarTvShows,
  fetchTvShowDetails,
  fetchTvShowVideos,
} from '../../api/detailsClient';
import type { DetailsRecord } from '../../api/types';
import { BannerAd } from '../../components/BannerAd';
import { yearOf } from '../../components/captions';
import { Cast } from '../../components/Cast';
import { DetailsPage } from '../../components/DetailsPage';
import { HorizontalList } from '../../components/HorizontalList';
import {
  genreChips,
  listOrNothing,
  routeOrDetails,
  routeOrDetailsText,
} from '../../components/routeOrDetails';
import { share } from '../../components/share';
import { spacing } from '../../components/theme';
import { InfoLine, TitleInfo } from '../../components/TitleInfo';
import { catalogueTitlePage } from '../../components/titlePages';
import { useTrailerButton } from '../../components/trailer';
import { LOADING, useTitleDetails, type TitleRequests } from '../../components/useTitleDetails';
import { useAppNavigation } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { StatusControls } from '../../watchlist/StatusControls';
import { ShowProgress } from '../ShowProgress/ShowProgress';
import { SeasonsRow } from './SeasonsRow';

type Props = StackScreenProps<RootStackParamList, 'TvShowDetails'>;

/**
 * Kept outside the component, so each render hands useTitleDetails the same object instead of a
 * new one.
 */
const SHOW_REQUESTS: TitleRequests = {
  details: fetchTvShowDetails,
  similar: fetchSimilarTvShows,
  recommended: fetchRecommendedTvShows,
  videos: fetchTvShowVideos,
};

/** One TV show, built like a movie's screen, with its seasons and only the first-air year. */
export function TvShowDetails({ route }: Props) {
  const { params } = route;
  const { id } = params;
  const navigation = useAppNavigation();
  const data = useTitleDetails(id, SHOW_REQUESTS);
  // The LOADING mark becomes null here, so the `details?.` reads below give undefined while the
  // request is under way.
  const details: DetailsRecord | null = data.details === LOADING ? null : data.details;
  // Loading ends with a value other than null, even a record with none of the fields used here;
  // the parts that need a missing field then have nothing to draw rather than going on pulsing.
  const loading = details === null;
  const onTrailer = useTrailerButton(data.videos);

  // This name is for the heading. Sharing and the Pictures screen use recordName instead, which
  // takes the record's name whenever it is a string, even an empty one.
  const name = routeOrDetailsText(params.name, details?.name);
  // Before the details arrive, or when they failed, the route's own id and name serve.
  const recordName = typeof details?.name === 'string' ? details.name : name;
  // Only a number replaces the route's id: a record without an id, or with "77" as text, leaves
  // the route's. StatusControls, ShowProgress and Pictures keep the route's id throughout, while
  // sharing and Reviews follow this one.
  const recordId = typeof details?.id === 'number' ? details.id : id;

  const handleShare = () => share(recordName, catalogueTitlePage('tv', recordId));

  // An id of 0 gives no subtitle at all, not even "N/A". The overlay is a function of `atTop`, so
  // the scroll position reaches StatusControls without any state in this component; the scroll
  // test at the end of the suite depends on the other parts not being drawn again.
  return (
    <DetailsPage
      title={name}
      onShare={handleShare}
      posterPath={routeOrDetails(params.poster_path, details?.poster_path)}
      info={
        <TitleInfo
          title={name}
          subtitle={
            id ? (
              <InfoLine>
                {yearOf(routeOrDetails(params.first_air_date, details?.first_air_date))}
              </InfoLine>
            ) : null
          }
          // Unrounded, unlike a movie's: 6.1 lights four stars here.
          rating={routeOrDetails(params.vote_average, details?.vote_average)}
          isLoading={loading}
          genres={genreChips(details?.genres)}
          genrePath="TvShowList"
          genreVariant="shows"
          onTrailer={onTrailer}
          onReviews={() => navigation.push('Reviews', { id: recordId, media_type: 'tv' })}
          onPictures={() => navigation.push('Images', { id, title: recordName, type: 'tv' })}
          providers={data.providers === LOADING ? undefined : data.providers}
          providersLoading={data.providers === LOADING}
          overview={routeOrDetailsText(params.overview, details?.overview)}
        />
      }
      overlay={(atTop) => <StatusControls id={id} kind="tv" record={details} isExtended={atTop} />}
    >
      <ShowProgress showId={id} record={details} />
      <BannerAd />
      <SeasonsRow tvShow={data.details} navigation={navigation} isLoading={loading} />
      <Divider style={styles.divider} />
      <Cast
        cast={listOrNothing(details?.credits?.cast)}
        isLoading={loading}
        navigation={navigation}
      />
      <View style={styles.rows}>
        <HorizontalList
          title="Similars"
          variant="shows"
          hideSeeAll
          data={data.similar === LOADING ? undefined : data.similar}
          isLoading={data.similar === LOADING}
        />
        <HorizontalList
          title="Recommendations"
          variant="shows"
          hideSeeAll
          data={data.recommended === LOADING ? undefined : data.recommended}
          isLoading={data.recommended === LOADING}
        />
      </View>
    </DetailsPage>
  );
}

const styles = StyleSheet.create({
  divider: { marginBottom: 16 },
  rows: { paddingHorizontal: spacing.page, marginTop: 24 },
});
