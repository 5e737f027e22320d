import { FontIcon } from './primitives/FontIcon';
import { looks } from './primitives/looks';
import { Press } from './primitives/Press';
import { colors } from './theme';

export interface SeeAllButtonProps {
  /** What a screen reader says, such as "See all: Popular". */
  label: string;
  onPress: () => void;
}

const ICON_SIZE = 22;
/** The kit's icon button: the icon with 8 of padding all round, and 6 of margin. */
const BUTTON_SIZE = ICON_SIZE + 2 * 8;
const RIPPLE = { color: colors.iconButtonRipple, centered: true };

/**
 * The arrow at the end of a row's heading that opens the whole list. Drawn as the kit's icon
 * button looks (a round ripple around the arrow) without its surface and animation, which cost a
 * screen of seven rows more than they show.
 */
export function SeeAllButton({ label, onPress }: SeeAllButtonProps) {
  return (
    <Press label={label} onPress={onPress} look={styles.button} ripple={RIPPLE} hitSlop={10}>
      <FontIcon name="arrow-right" size={ICON_SIZE} color={colors.iconButton} />
    </Press>
  );
}

const styles = looks({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    margin: 6,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
