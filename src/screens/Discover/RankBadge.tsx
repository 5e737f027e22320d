import { Box } from '../../components/primitives/Box';
import { Label } from '../../components/primitives/Label';
import { looks } from '../../components/primitives/looks';
import { colors } from '../../components/theme';

export interface RankBadgeProps {
  rank: number;
  /** The badge's height, width and figure size. */
  size: { height: number; width: number; fontSize: number };
}

/** A trending card's rank in its top-left corner, rounded only at the bottom right. */
export function RankBadge({ rank, size: { height, width, fontSize } }: RankBadgeProps) {
  return (
    <Box look={styles.badge} style={{ height, width }}>
      <Label look={styles.figure} style={{ fontSize }}>
        {rank}
      </Label>
    </Box>
  );
}

const styles = looks({
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomRightRadius: 8,
    backgroundColor: colors.rankGround,
  },
  figure: { color: colors.badgeText, fontWeight: 'bold' },
});
