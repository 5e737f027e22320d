import { memo } from 'react';

import { fallbackMoviePoster, image185 } from '../api/images';
import type { TitleSummary } from '../api/types';
import { cardName, cutText } from './captions';
import { Poster } from './Poster';
import { Label } from './primitives/Label';
import { looks } from './primitives/looks';
import { Press } from './primitives/Press';
import { colors, sizes } from './theme';
import { VoteBadge } from './VoteBadge';

/** Longest caption shown whole under a row's card. */
export const ROW_CAPTION_LIMIT = 14;

export interface TitleCardProps {
  item: TitleSummary;
  /** The card's caption: the show's `name` or the movie's `title`. */
  label: string | undefined;
  onPress: (item: TitleSummary) => void;
}

/** A poster with its rating and a short caption; one card of a title row. */
export const TitleCard = memo(function TitleCard({ item, label, onPress }: TitleCardProps) {
  const poster = image185(item.poster_path) ?? fallbackMoviePoster;
  return (
    <Press
      label={cardName({ title: label, vote: item.vote_average })}
      onPress={() => onPress(item)}
      look={styles.card}
    >
      <Poster uri={poster} {...sizes.rowCard} radius={8} />
      <VoteBadge vote={item.vote_average} />
      <Label oneLine look={styles.caption}>
        {cutText(label, ROW_CAPTION_LIMIT)}
      </Label>
    </Press>
  );
});

const styles = looks({
  card: { width: sizes.rowCard.width },
  caption: {
    width: sizes.rowCard.width,
    marginTop: 6,
    textAlign: 'center',
    fontSize: 12,
    color: colors.caption,
  },
});
