import { memo } from 'react';

import { fallbackMoviePoster, image185 } from '../api/images';
import { cutText } from './captions';
import { BUTTON, CardButton } from './CardButton';
import { ONE_LINE, TEXT } from './htmlCardStyles';
import { pageClass } from './pageClass';
import { Poster } from './Poster';
import { colors, sizes } from './theme';
import { ROW_CAPTION_LIMIT, type TitleCardProps } from './TitleCard.types';
import { VoteBadge } from './VoteBadge';

/** A poster with its rating and a short caption; one card of a title row (plain elements). */
export const TitleCard = memo(function TitleCard({ item, label, onPress }: TitleCardProps) {
  const poster = image185(item.poster_path) ?? fallbackMoviePoster;
  return (
    <CardButton label={label} onPress={() => onPress(item)} className={CARD}>
      <Poster uri={poster} {...sizes.rowCard} radius={8} />
      <VoteBadge vote={item.vote_average} />
      <div dir="auto" className={CAPTION}>
        {cutText(label, ROW_CAPTION_LIMIT)}
      </div>
    </CardButton>
  );
});

const CARD = pageClass({ ...BUTTON, width: sizes.rowCard.width });
const CAPTION = pageClass({
  ...TEXT,
  ...ONE_LINE,
  width: sizes.rowCard.width,
  marginTop: 6,
  textAlign: 'center',
  fontSize: 12,
  color: colors.caption,
});
