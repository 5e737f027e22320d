import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { cappedText, foldText } from './captions';
import { colors } from './theme';

export interface ExpandableTextProps {
  text: string;
  /** How many characters the folded form keeps before its "...". */
  limit: number;
  expanded: boolean;
  onToggle: () => void;
  style?: StyleProp<TextStyle>;
}

/**
 * A long text shown folded or whole, with "Read more" / "Read less" under it. A press on the text
 * or on the label toggles it; the caller holds the flag, so it outlives a change of the text.
 */
export function ExpandableText({ text, limit, expanded, onToggle, style }: ExpandableTextProps) {
  return (
    <Pressable onPress={onToggle} accessibilityRole="button" accessibilityState={{ expanded }}>
      <Text style={style}>{expanded ? cappedText(text) : foldText(text, limit)}</Text>
      <Text style={styles.label}>{expanded ? 'Read less' : 'Read more'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 6, color: colors.toggleLabel, fontWeight: 'bold' },
});
