import { memo } from 'react';

import { image500 } from '../../api/images';
import { BUTTON, CardButton } from '../../components/CardButton';
import { RANK_BADGE, RANK_TEXT } from '../../components/htmlCardStyles';
import { pageClass } from '../../components/pageClass';
import { Poster } from '../../components/Poster';
import { colors, sizes } from '../../components/theme';
import { VoteBadge } from '../../components/VoteBadge';
import { TITLE_RANK, type TrendingCardProps } from './TrendingCard.types';

/** A trending title: its large poster (an empty card without one), rating and rank. */
export const TrendingCard = memo(function TrendingCard({ item, rank, onPress }: TrendingCardProps) {
  const poster = image500(item.poster_path);
  return (
    <CardButton label={item.title ?? item.name} onPress={() => onPress(item)} className={CARD}>
      {poster ? <Poster uri={poster} {...sizes.trendingCard} /> : null}
      <VoteBadge vote={item.vote_average} />
      <div className={BADGE}>
        <div dir="auto" className={FIGURE}>
          {rank}
        </div>
      </div>
    </CardButton>
  );
});

const CARD = pageClass({
  ...BUTTON,
  ...sizes.trendingCard,
  borderRadius: 12,
  overflow: 'hidden',
  backgroundColor: colors.emptyCard,
});
const BADGE = pageClass({ ...RANK_BADGE, height: TITLE_RANK.height, width: TITLE_RANK.width });
const FIGURE = pageClass({ ...RANK_TEXT, fontSize: TITLE_RANK.fontSize });
