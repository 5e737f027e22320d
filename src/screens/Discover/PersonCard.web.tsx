import { memo } from 'react';

import { fallbackPersonImage, image185 } from '../../api/images';
import { BUTTON, CardButton } from '../../components/CardButton';
import { RANK_BADGE, RANK_TEXT } from '../../components/htmlCardStyles';
import { pageClass } from '../../components/pageClass';
import { Poster } from '../../components/Poster';
import { PERSON_PHOTO, PERSON_RANK, type PersonCardProps } from './TrendingCard.types';

/** A trending person: their photo (the fallback picture without one) and rank. */
export const PersonCard = memo(function PersonCard({ person, rank, onPress }: PersonCardProps) {
  const photo = image185(person.profile_path) ?? fallbackPersonImage;
  return (
    <CardButton label={person.name} onPress={() => onPress(person.id)} className={CARD}>
      <Poster uri={photo} {...PERSON_PHOTO} />
      <div className={BADGE}>
        <div dir="auto" className={FIGURE}>
          {rank}
        </div>
      </div>
    </CardButton>
  );
});

const CARD = pageClass({ ...BUTTON, ...PERSON_PHOTO, borderRadius: 12, overflow: 'hidden' });
const BADGE = pageClass({ ...RANK_BADGE, height: PERSON_RANK.height, width: PERSON_RANK.width });
const FIGURE = pageClass({ ...RANK_TEXT, fontSize: PERSON_RANK.fontSize });
