import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../components/theme';

/**
 * One chip of the row of scopes ("All time" and a year each). Drawn plainly: a list of decades of
 * years is dozens of chips, and the kit's chip, with its surface and ripple, costs each of them
 * more than it shows.
 */
export function ScopeChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: colors.chip,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.chipSelected },
  pressed: { opacity: 0.5 },
  label: { color: colors.onPage, fontSize: 14 },
});
