import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Card, Icon, Text } from 'react-native-paper';

import { image185 } from '../../api/images';
import type { Review } from '../../api/types';
import { ExpandableText } from '../../components/ExpandableText';
import { Photo } from '../../components/primitives/Photo';
import { colors } from '../../components/theme';
import { reviewRating } from './reviewsRequest';

/** How much of a review shows until the user asks for the rest. */
export const REVIEW_LIMIT = 210;
const AVATAR = 40;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function ReviewerAvatar({ path }: { path: unknown }) {
  const picture = image185(typeof path === 'string' ? path : null);
  return picture ? (
    // The kit's round frame around the app's own picture, which a phone keeps on its disk.
    <Avatar.Image
      size={AVATAR}
      source={() => <Photo uri={picture} style={styles.avatar} testID="review-avatar" />}
    />
  ) : (
    <Avatar.Icon size={AVATAR} icon="account" testID="review-avatar-icon" />
  );
}

function ReviewerRating({ rating }: { rating: string }) {
  return (
    <View style={styles.rating}>
      <Icon source="star" size={20} color={colors.reviewStar} />
      <Text variant="labelMedium">{rating}</Text>
    </View>
  );
}

/** One review: its author with avatar and score, and the text folded until asked for. */
export const ReviewCard = memo(function ReviewCard({ review }: { review: Review }) {
  const [expanded, setExpanded] = useState(false);
  const details = review.author_details;
  const rating = reviewRating(review);
  return (
    <Card mode="elevated" style={styles.card} testID="review-card">
      <Card.Title
        title={text(review.author)}
        subtitle={text(details?.name)}
        left={() => <ReviewerAvatar path={details?.avatar_path} />}
        right={rating ? () => <ReviewerRating rating={rating} /> : undefined}
      />
      <Card.Content>
        <ExpandableText
          text={text(review.content)}
          limit={REVIEW_LIMIT}
          expanded={expanded}
          onToggle={() => setExpanded((open) => !open)}
        />
      </Card.Content>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  rating: { alignItems: 'center', marginRight: 16 },
});
