import { memo, type CSSProperties } from 'react';

import { image500 } from '../../api/images';
import { formatVote } from '../../components/captions';
import { CardButton } from '../../components/CardButton';
import { RANK_BADGE, RANK_TEXT, VOTE_BADGE, VOTE_TEXT } from '../../components/htmlCardStyles';
import { Poster } from '../../components/Poster';
import { colors, sizes } from '../../components/theme';
import { TITLE_RANK, type TrendingCardProps } from './TrendingCard.types';

/** A trending title: its large poster (an empty card without one), rating and rank. */
export const TrendingCard = memo(function TrendingCard({ item, rank, onPress }: TrendingCardProps) {
  const poster = image500(item.poster_path);
  return (
    <CardButton label={item.title ?? item.name} onPress={() => onPress(item)} style={CARD}>
      {poster ? <Poster uri={poster} {...sizes.trendingCard} /> : null}
      <div style={VOTE_BADGE}>
        <div dir="auto" style={VOTE_TEXT}>
          {formatVote(item.vote_average)}
        </div>
      </div>
      <div style={BADGE}>
        <div dir="auto" style={FIGURE}>
          {rank}
        </div>
      </div>
    </CardButton>
  );
});

const CARD: CSSProperties = {
  ...sizes.trendingCard,
  borderRadius: 12,
  overflow: 'hidden',
  backgroundColor: colors.emptyCard,
};
const BADGE: CSSProperties = { ...RANK_BADGE, height: TITLE_RANK.height, width: TITLE_RANK.width };
const FIGURE: CSSProperties = { ...RANK_TEXT, fontSize: TITLE_RANK.fontSize };
