import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fallbackPersonImage, image185 } from '../../api/images';
import type { TitleSummary } from '../../api/types';
import { useAppNavigation } from '../../navigation/navigation';
import { CardRow } from '../../components/CardRow';
import { LoadingRow } from '../../components/LoadingRow';
import { Poster } from '../../components/Poster';
import { RowHeading } from '../../components/RowHeading';
import { sizes, spacing } from '../../components/theme';
import { RankBadge } from './RankBadge';

export interface TrendingPersonProps {
  list?: TitleSummary[] | null;
  isLoading?: boolean;
}

const PHOTO = { height: 160, width: 112 };
const RANK_SIZE = { height: 40, width: 40, fontSize: 20 };

const personKey = (person: TitleSummary) => String(person.id);

interface PersonCardProps {
  person: TitleSummary;
  rank: number;
  onPress: (id: number) => void;
}

const PersonCard = memo(function PersonCard({ person, rank, onPress }: PersonCardProps) {
  const photo = image185(person.profile_path) ?? fallbackPersonImage;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={person.name}
      onPress={() => onPress(person.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Poster uri={photo} {...PHOTO} />
      <RankBadge rank={rank} size={RANK_SIZE} />
    </Pressable>
  );
});

/** The day's trending people as ranked photos. */
export const TrendingPerson = memo(function TrendingPerson({
  list,
  isLoading = false,
}: TrendingPersonProps) {
  const navigation = useAppNavigation();
  const openPerson = useCallback((id: number) => navigation.push('Person', { id }), [navigation]);

  if (isLoading) return <LoadingRow cell={sizes.personCell} />;

  return (
    <View style={styles.row} testID="trending-people-row">
      <RowHeading title="Trending" variant="Stars" />
      <CardRow
        data={list ?? []}
        keyOf={personKey}
        cardWidth={PHOTO.width}
        gap={spacing.cardGap}
        renderCard={(item, index) => (
          <PersonCard person={item} rank={index + 1} onPress={openPerson} />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: spacing.rowGap },
  card: { ...PHOTO, borderRadius: 12, overflow: 'hidden' },
  pressed: { opacity: 0.5 },
});
