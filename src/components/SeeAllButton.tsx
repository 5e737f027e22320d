import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Glyph } from './Glyph';
import type { SeeAllButtonProps } from './SeeAllButton.types';
import { colors } from './theme';

const ICON_SIZE = 22;
/** The kit's icon button: the icon with 8 of padding all round, and 6 of margin. */
const BUTTON_SIZE = ICON_SIZE + 2 * 8;
const HIT_SLOP = { top: 10, left: 10, bottom: 10, right: 10 };

export type { SeeAllButtonProps } from './SeeAllButton.types';

/**
 * The arrow at the end of a row's heading that opens the whole list. Drawn as the kit's icon
 * button looks (a round ripple around the arrow) without its surface and animation, which cost a
 * screen of seven rows more than they show.
 */
export function SeeAllButton({ label, onPress }: SeeAllButtonProps) {
  return (
    <TouchableRipple
      borderless
      centered
      onPress={onPress}
      rippleColor={colors.iconButtonRipple}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      style={styles.button}
    >
      <Glyph name="arrow-right" size={ICON_SIZE} color={colors.iconButton} style={styles.icon} />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    margin: 6,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { lineHeight: ICON_SIZE },
});
