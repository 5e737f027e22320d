import { memo } from 'react';

import { image500 } from '../../api/images';
import type { TitleSummary } from '../../api/types';
import { cardName } from '../../components/captions';
import { Poster } from '../../components/Poster';
import { looks } from '../../components/primitives/looks';
import { Press } from '../../components/primitives/Press';
import { colors, sizes } from '../../components/theme';
import { VoteBadge } from '../../components/VoteBadge';
import { RankBadge } from './RankBadge';

export interface TrendingCardProps {
  item: TitleSummary;
  rank: number;
  onPress: (item: TitleSummary) => void;
}

/** The rank badge of a trending title: its height, width and figure size. */
const TITLE_RANK = { height: 56, width: 48, fontSize: 30 };

/** A trending title: its large poster (an empty card without one), rating and rank. */
export const TrendingCard = memo(function TrendingCard({ item, rank, onPress }: TrendingCardProps) {
  const poster = image500(item.poster_path);
  return (
    <Press
      label={cardName({ title: item.title ?? item.name, rank, vote: item.vote_average })}
      onPress={() => onPress(item)}
      look={styles.card}
    >
      {poster ? <Poster uri={poster} {...sizes.trendingCard} /> : null}
      <VoteBadge vote={item.vote_average} />
      <RankBadge rank={rank} size={TITLE_RANK} />
    </Press>
  );
});

const styles = looks({
  card: {
    ...sizes.trendingCard,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.emptyCard,
  },
});
