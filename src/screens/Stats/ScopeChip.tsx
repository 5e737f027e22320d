import { Pressable, StyleSheet, Text } from 'react-native';

import { Label } from '../../components/primitives/Label';
import { looks } from '../../components/primitives/looks';
import { Press } from '../../components/primitives/Press';
import { colors } from '../../components/theme';

/**
 * One chip of the row of scopes ("All time" and a year each). A list of decades of years is
 * dozens of chips in the screen's first frame, so the chips not chosen are plain buttons; the
 * chosen one is the kit's pressable, which tells a screen reader that it is the one selected.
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
  if (!selected) {
    return (
      <Press label={label} onPress={onPress} look={plain.chip}>
        <Label look={plain.label}>{label}</Label>
      </Press>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, styles.selected, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const chip = {
  backgroundColor: colors.chip,
  borderRadius: 8,
  paddingHorizontal: 16,
  paddingVertical: 6,
  justifyContent: 'center',
} as const;
const label = { color: colors.onPage, fontSize: 14 } as const;

const plain = looks({ chip, label });

const styles = StyleSheet.create({
  chip,
  selected: { backgroundColor: colors.chipSelected },
  pressed: { opacity: 0.5 },
  label,
});
