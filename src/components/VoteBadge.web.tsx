import { formatVote } from './captions';
import { TEXT, VIEW } from './htmlCardStyles';
import { pageClass } from './pageClass';
import { colors } from './theme';

/** The rating in a card's top-right corner (see VoteBadge.tsx), plain elements in the browser. */
export function VoteBadge({ vote }: { vote: unknown }) {
  return (
    <div className={BADGE}>
      <div dir="auto" className={FIGURE}>
        {formatVote(vote)}
      </div>
    </div>
  );
}

const BADGE = pageClass({
  ...VIEW,
  position: 'absolute',
  top: 6,
  right: 6,
  minWidth: 30,
  padding: '2px 5px',
  borderRadius: 6,
  alignItems: 'center',
  backgroundColor: colors.badgeGround,
});
const FIGURE = pageClass({ ...TEXT, color: colors.badgeText, fontSize: 11, fontWeight: 600 });
