import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fallbackMoviePoster, image185 } from '../api/images';
import { cutText } from './captions';
import { Poster } from './Poster';
import { colors, sizes } from './theme';
import { ROW_CAPTION_LIMIT, type TitleCardProps } from './TitleCard.types';
import { VoteBadge } from './VoteBadge';

/** A poster with its rating and a short caption; one card of a title row. */
export const TitleCard = memo(function TitleCard({ item, label, onPress }: TitleCardProps) {
  const poster = image185(item.poster_path) ?? fallbackMoviePoster;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Poster uri={poster} {...sizes.rowCard} radius={8} />
      <VoteBadge vote={item.vote_average} />
      <Text numberOfLines={1} style={styles.caption}>
        {cutText(label, ROW_CAPTION_LIMIT)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: sizes.rowCard.width },
  pressed: { opacity: 0.5 },
  caption: {
    width: sizes.rowCard.width,
    marginTop: 6,
    textAlign: 'center',
    fontSize: 12,
    color: colors.caption,
  },
});
