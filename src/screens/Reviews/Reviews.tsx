import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Review } from '../../api/types';
import { FailureState } from '../../components/FailureState';
import { Header } from '../../components/Header';
import { InterstitialAd } from '../../components/InterstitialAd';
import { Loader } from '../../components/Loader';
import { colors } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { useLoad } from '../../components/useLoad';
import { WINDOW } from '../../platform/window';
import { ReviewCard } from './ReviewCard';
import { askForReviews } from './reviewsRequest';

const reviewKey = (review: Review, index: number) =>
  typeof review.id === 'string' && review.id !== '' ? review.id : `review-${index}`;

/** The catalogue's first page of user reviews of a movie or a show. */
export function Reviews() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Reviews'>>();
  const { state, retry } = useLoad<Review[]>(({ signal, callback, onFailure }) => {
    // askForReviews never throws: it gives the reviews or what went wrong.
    void askForReviews(params.id, params.media_type, signal).then((reply) => {
      if (reply.ok) callback(reply.body);
      else if (reply.problem.kind !== 'aborted') onFailure(reply.problem);
    });
  }, `${params.media_type}/${params.id}`);

  if (state.status === 'failed') {
    return <FailureState title="Reviews" problem={state.problem} onRetry={retry} />;
  }
  if (state.status === 'loading') {
    return (
      <View style={styles.screen}>
        <Header title="Reviews" />
        <Loader height={WINDOW.height / 2} />
      </View>
    );
  }
  const reviews = state.value;

  return (
    <View style={styles.screen} testID="reviews-screen">
      <Header title="Reviews" />
      {reviews.length > 0 ? (
        <FlatList
          data={reviews}
          keyExtractor={reviewKey}
          renderItem={({ item }) => <ReviewCard review={item} />}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.empty}>
          <Text variant="bodyLarge">No reviews found!</Text>
        </View>
      )}
      <InterstitialAd />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { paddingVertical: 12 },
  gap: { height: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
