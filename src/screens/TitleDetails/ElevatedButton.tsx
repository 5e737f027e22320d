import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '../../components/theme';

export interface ElevatedButtonProps {
  label: string;
  icon: string;
  onPress: () => void;
  /** A smaller button, for a row of several. */
  compact?: boolean;
}

/** An elevated button with an icon and white text, as the details screens' buttons are. */
export function ElevatedButton({ label, icon, onPress, compact = false }: ElevatedButtonProps) {
  return (
    <Button
      mode="elevated"
      icon={icon}
      compact={compact}
      textColor={colors.onPage}
      onPress={onPress}
      style={compact ? undefined : styles.wide}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  wide: { marginTop: 12 },
});
