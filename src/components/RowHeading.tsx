import { StyleSheet, Text, View } from 'react-native';

import { variantLabel } from './captions';
import type { RowHeadingProps } from './RowHeading.types';
import { colors, kitText } from './theme';

/** A row's heading: the title, its kind in small capitals, and an optional action. */
export function RowHeading({ title, variant, action }: RowHeadingProps) {
  const label = variantLabel(variant);
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {label ? <Text style={styles.variant}>{label}</Text> : null}
      </View>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  titles: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  title: { ...kitText('titleLarge'), fontWeight: 'bold' },
  variant: { ...kitText('labelSmall'), marginLeft: 8, color: colors.variantText, letterSpacing: 1 },
});
