import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Review } from '../../api/types';
import { Header } from '../../components/Header';
import { InterstitialAd } from '../../components/InterstitialAd';
import { Loader } from '../../components/Loader';
import { colors } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { useLiveGuard } from '../../navigation/useLiveGuard';
import { WINDOW } from '../../platform/window';
import { ReviewCard } from './ReviewCard';
import { fetchReviews } from './reviewsRequest';

const reviewKey = (review: Review, index: number) =>
  typeof review.id === 'string' && review.id !== '' ? review.id : `review-${index}`;

/** The catalogue's first page of user reviews of a movie or a show. */
export function Reviews() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Reviews'>>();
  const [reviews, setReviews] = useState<Review[]>([]);
  const [loading, setLoading] = useState(true);
  const guard = useLiveGuard();

  useEffect(() => {
    // fetchReviews never throws: a failed request is an empty list.
    void fetchReviews(params.id, params.media_type, guard.signal).then(
      guard((found: Review[]) => {
        setReviews(found);
        setLoading(false);
      }),
    );
  }, [guard, params.id, params.media_type]);

  if (loading) {
    return (
      <View style={styles.screen}>
        <Loader height={WINDOW.height} />
      </View>
    );
  }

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
