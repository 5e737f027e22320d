import { Pressable, StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { styleOf } from './looks.native';
import { HELD_OPACITY, type Press as PressType } from './Press.types';

export const Press = function Press({ label, onPress, look, ripple, hitSlop, testID, children }) {
  const slop = hitSlop
    ? { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop }
    : undefined;
  if (ripple) {
    return (
      // The kit's ripple without the surface of its buttons and cards, which a screen of rows
      // would pay for many times over.
      <TouchableRipple
        borderless
        centered={ripple.centered}
        rippleColor={ripple.color}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={slop}
        testID={testID}
        style={styleOf(look)}
      >
        {children}
      </TouchableRipple>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={slop}
      testID={testID}
      style={({ pressed }) => (pressed ? [styleOf(look), styles.held] : styleOf(look))}
    >
      {children}
    </Pressable>
  );
} satisfies PressType;

const styles = StyleSheet.create({ held: { opacity: HELD_OPACITY } });
