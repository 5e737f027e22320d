import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ExpandableText } from '../../components/ExpandableText';
import { colors } from '../../components/theme';

/** How much of the biography shows until the user asks for the rest. */
export const BIOGRAPHY_LIMIT = 210;

export interface BiographyProps {
  text?: string;
  expanded: boolean;
  onToggle: () => void;
}

/** The "Biography" heading over the folded or whole text, or "N/A" when there is none. */
export function Biography({ text, expanded, onToggle }: BiographyProps) {
  return (
    <View style={styles.section}>
      <Text variant="titleLarge" accessibilityRole="header" style={styles.heading}>
        Biography
      </Text>
      {text ? (
        <ExpandableText
          text={text}
          limit={BIOGRAPHY_LIMIT}
          expanded={expanded}
          onToggle={onToggle}
          style={styles.text}
        />
      ) : (
        <Text style={styles.text}>N/A</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 12, marginBottom: 16 },
  heading: { fontWeight: 'bold', marginBottom: 8, color: colors.onPage },
  text: { color: colors.caption, lineHeight: 20 },
});
