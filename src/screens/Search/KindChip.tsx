import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { Glyph } from '../../components/Glyph';

export interface KindChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * One search kind as an outlined chip, checked while chosen. It is a tab of the row, so screen
 * readers (and the web's aria-selected) say which kind is in force; the kit's chip keeps that
 * state from the browser.
 */
export function KindChip({ label, selected, onPress }: KindChipProps) {
  const { colors, roundness } = useTheme();
  const shape = { borderRadius: roundness * 2 };
  return (
    <View
      style={[
        styles.chip,
        shape,
        {
          borderColor: colors.outline,
          backgroundColor: selected ? colors.secondaryContainer : colors.surface,
        },
      ]}
    >
      <TouchableRipple
        borderless
        style={shape}
        onPress={onPress}
        role="tab"
        aria-selected={selected}
        accessibilityState={{ selected }}
      >
        <View style={styles.content}>
          {selected ? (
            <Glyph
              name="check"
              size={18}
              color={colors.onSecondaryContainer}
              style={styles.check}
            />
          ) : null}
          <Text
            variant="labelLarge"
            style={[
              styles.label,
              selected ? styles.labelAfterCheck : null,
              { color: selected ? colors.onSecondaryContainer : colors.onSurfaceVariant },
            ]}
          >
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1 },
  content: { flexDirection: 'row', alignItems: 'center' },
  check: { paddingLeft: 8 },
  label: { marginVertical: 6, marginHorizontal: 16, lineHeight: 20 },
  labelAfterCheck: { marginLeft: 8 },
});
