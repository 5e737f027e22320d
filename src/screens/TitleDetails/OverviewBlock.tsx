import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { cappedText } from '../../components/captions';
import { colors } from '../../components/theme';

/** Characters of the overview shown before "Read more". */
export const OVERVIEW_CUT = 110;

/**
 * The collapsed overview: its first characters and "...", also when the whole text is shorter,
 * so that the block reads the same whichever way the text ends.
 */
export const collapsedOverview = (overview: string) => `${overview.slice(0, OVERVIEW_CUT)}...`;

/** A title's overview, collapsed until the text or "Read more" is pressed, which toggles it. */
export function OverviewBlock({ overview }: { overview: string }) {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => setExpanded((open) => !open);
  return (
    <View style={styles.block}>
      <TouchableRipple onPress={toggle} accessibilityRole="button" borderless style={styles.ripple}>
        <Text variant="bodyMedium" style={styles.text}>
          {expanded ? cappedText(overview) : collapsedOverview(overview)}
        </Text>
      </TouchableRipple>
      {expanded ? null : (
        <Text variant="labelLarge" style={styles.more} onPress={toggle} accessibilityRole="button">
          Read more
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  ripple: { borderRadius: 8 },
  text: { color: colors.onPage, lineHeight: 22 },
  more: { color: colors.subtle, marginTop: 6 },
});
