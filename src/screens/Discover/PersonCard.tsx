import { memo } from 'react';

import { fallbackPersonImage, image185 } from '../../api/images';
import type { TitleSummary } from '../../api/types';
import { cardName } from '../../components/captions';
import { Poster } from '../../components/Poster';
import { looks } from '../../components/primitives/looks';
import { Press } from '../../components/primitives/Press';
import { RankBadge } from './RankBadge';

export interface PersonCardProps {
  person: TitleSummary;
  rank: number;
  onPress: (id: number) => void;
}

/** A trending person's photo, and the rank badge over it. */
export const PERSON_PHOTO = { height: 160, width: 112 };
const PERSON_RANK = { height: 40, width: 40, fontSize: 20 };

/** A trending person: their photo (the fallback picture without one) and rank. */
export const PersonCard = memo(function PersonCard({ person, rank, onPress }: PersonCardProps) {
  const photo = image185(person.profile_path) ?? fallbackPersonImage;
  return (
    <Press
      label={cardName({ title: person.name, rank })}
      onPress={() => onPress(person.id)}
      look={styles.card}
    >
      <Poster uri={photo} {...PERSON_PHOTO} />
      <RankBadge rank={rank} size={PERSON_RANK} />
    </Press>
  );
});

const styles = looks({
  card: { ...PERSON_PHOTO, borderRadius: 12, overflow: 'hidden' },
});
