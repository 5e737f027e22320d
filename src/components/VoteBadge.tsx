import { formatVote } from './captions';
import { Box } from './primitives/Box';
import { Label } from './primitives/Label';
import { looks } from './primitives/looks';
import { colors } from './theme';

/** The rating in a card's top-right corner, on a half-transparent black ground. */
export function VoteBadge({ vote }: { vote: unknown }) {
  return (
    <Box look={styles.badge}>
      <Label look={styles.text}>{formatVote(vote)}</Label>
    </Box>
  );
}

const styles = looks({
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 30,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colors.badgeGround,
  },
  text: { color: colors.badgeText, fontSize: 11, fontWeight: '600' },
});
