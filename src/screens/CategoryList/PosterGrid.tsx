import type { TitleSummary } from '../../api/types';
import { CardGrid } from '../../components/CardGrid';
import type { MediaKind } from '../../core/mediaKind';
import { PosterGridCard } from './PosterGridCard';

export interface PosterGridProps {
  items: TitleSummary[];
  variant: MediaKind;
  onEndReached?: () => void;
  /** Cards laid out in the first pass; a screen's worth when absent. */
  initialNumToRender?: number;
}

// The same title can come on two pages, so a card is keyed by its position as well.
const keyOf = (item: TitleSummary, index: number) => `${index}-${item.id}`;

/** A long paged grid of one kind's titles, three posters a row. */
export function PosterGrid({ items, variant, onEndReached, initialNumToRender }: PosterGridProps) {
  return (
    <CardGrid
      testID="poster-grid"
      items={items}
      keyOf={keyOf}
      renderCard={(item) => <PosterGridCard item={item} variant={variant} />}
      firstCards={initialNumToRender}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.4}
    />
  );
}
