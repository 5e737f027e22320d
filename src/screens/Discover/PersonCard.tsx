import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { fallbackPersonImage, image185 } from '../../api/images';
import { Poster } from '../../components/Poster';
import { RankBadge } from './RankBadge';
import { PERSON_PHOTO, PERSON_RANK, type PersonCardProps } from './TrendingCard.types';

/** A trending person: their photo (the fallback picture without one) and rank. */
export const PersonCard = memo(function PersonCard({ person, rank, onPress }: PersonCardProps) {
  const photo = image185(person.profile_path) ?? fallbackPersonImage;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={person.name}
      onPress={() => onPress(person.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Poster uri={photo} {...PERSON_PHOTO} />
      <RankBadge rank={rank} size={PERSON_RANK} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { ...PERSON_PHOTO, borderRadius: 12, overflow: 'hidden' },
  pressed: { opacity: 0.5 },
});
