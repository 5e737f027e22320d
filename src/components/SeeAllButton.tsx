import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Glyph } from './Glyph';
import { ICON_SIZE, SEE_ALL_BOX, type SeeAllButtonProps } from './SeeAllButton.types';
import { colors } from './theme';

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
  button: SEE_ALL_BOX,
  icon: { lineHeight: ICON_SIZE },
});
