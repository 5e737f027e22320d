import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { DetailsRecord } from '../../api/types';
import { BannerAd } from '../../components/BannerAd';
import { FailureState } from '../../components/FailureState';
import { HorizontalList } from '../../components/HorizontalList';
import { share } from '../../components/share';
import { spacing } from '../../components/theme';
import { useAppNavigation } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { StatusControls } from '../../watchlist/StatusControls';
import { Cast } from './Cast';
import { DetailsPage } from './DetailsPage';
import { genreChips, listOrNothing, routeOrDetails, routeOrDetailsText } from './routeOrDetails';
import { TitleInfo } from './TitleInfo';
import { TITLE_KINDS, type DetailsRoute } from './titleKinds';
import { useTrailerButton } from './trailer';
import { LOADING, rowOf, useTitleDetails } from './useTitleDetails';

type Props = StackScreenProps<RootStackParamList, DetailsRoute>;

/**
 * One movie or TV show: what the pressed card carried at once, the rest as the catalogue answers.
 * Registered as both `MovieDetails` and `TvShowDetails`; the route's name picks the kind.
 */
export function TitleDetails({ route }: Props) {
  const { params, name } = route;
  const { id } = params;
  const kind = TITLE_KINDS[name];
  const navigation = useAppNavigation();
  const data = useTitleDetails(id, kind.requests);
  const details: DetailsRecord | null = data.details === LOADING ? null : data.details;
  const loading = details === null;
  const onTrailer = useTrailerButton(data.videos);

  // Opened from a web address the route holds only the id, and the details fill in the rest.
  const title = routeOrDetailsText(params[kind.titleField], details?.[kind.titleField]);
  // Before the details arrive, or when they failed, the route's own id and title serve.
  const fromDetails = details?.[kind.titleField];
  const recordTitle = typeof fromDetails === 'string' ? fromDetails : title;
  const recordId = typeof details?.id === 'number' ? details.id : id;
  const extras = kind.useExtras({ id, recordTitle, data, loading, navigation });

  const handleShare = () => share(recordTitle, kind.sharePage(details, recordId));

  if (data.failure) {
    return <FailureState title={title} problem={data.failure} onRetry={data.retry} />;
  }

  return (
    <DetailsPage
      title={title}
      onShare={handleShare}
      offline={data.offline}
      posterPath={routeOrDetails(params.poster_path, details?.poster_path)}
      info={
        <TitleInfo
          title={title}
          subtitle={kind.subtitle(params, details)}
          underFacts={extras.underFacts}
          rating={kind.stars(routeOrDetails(params.vote_average, details?.vote_average))}
          isLoading={loading}
          genres={genreChips(details?.genres)}
          genrePath={kind.genrePath}
          genreVariant={kind.variant}
          onTrailer={onTrailer}
          onReviews={() => navigation.push('Reviews', { id: recordId, media_type: kind.kind })}
          onPictures={() => navigation.push('Images', { id, title: recordTitle, type: kind.kind })}
          providers={data.providers === LOADING ? undefined : data.providers}
          providersLoading={data.providers === LOADING}
          extraButtons={extras.buttons}
          overview={routeOrDetailsText(params.overview, details?.overview)}
        />
      }
      overlay={(atTop) => (
        <StatusControls id={id} kind={kind.kind} record={details} isExtended={atTop} />
      )}
    >
      <BannerAd />
      {extras.rows}
      <Cast
        cast={listOrNothing(details?.credits?.cast)}
        isLoading={loading}
        navigation={navigation}
      />
      <View style={styles.rows}>
        <HorizontalList
          title="Similars"
          variant={kind.variant}
          hideSeeAll
          {...rowOf(data.similar)}
        />
        <HorizontalList
          title="Recommendations"
          variant={kind.variant}
          hideSeeAll
          {...rowOf(data.recommended)}
        />
      </View>
    </DetailsPage>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: spacing.page, marginTop: 24 },
});
