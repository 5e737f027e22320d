import { memo, type CSSProperties } from 'react';

import { fallbackPersonImage, image185 } from '../../api/images';
import { CardButton } from '../../components/CardButton';
import { RANK_BADGE, RANK_TEXT } from '../../components/htmlCardStyles';
import { Poster } from '../../components/Poster';
import { PERSON_PHOTO, PERSON_RANK, type PersonCardProps } from './TrendingCard.types';

/** A trending person: their photo (the fallback picture without one) and rank. */
export const PersonCard = memo(function PersonCard({ person, rank, onPress }: PersonCardProps) {
  const photo = image185(person.profile_path) ?? fallbackPersonImage;
  return (
    <CardButton label={person.name} onPress={() => onPress(person.id)} style={CARD}>
      <Poster uri={photo} {...PERSON_PHOTO} />
      <div style={BADGE}>
        <div dir="auto" style={FIGURE}>
          {rank}
        </div>
      </div>
    </CardButton>
  );
});

const CARD: CSSProperties = { ...PERSON_PHOTO, borderRadius: 12, overflow: 'hidden' };
const BADGE: CSSProperties = {
  ...RANK_BADGE,
  height: PERSON_RANK.height,
  width: PERSON_RANK.width,
};
const FIGURE: CSSProperties = { ...RANK_TEXT, fontSize: PERSON_RANK.fontSize };
