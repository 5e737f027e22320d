import { StyleSheet } from 'react-native';
import { AnimatedFAB } from 'react-native-paper';

export interface FabProps {
  isExtended: boolean;
  icon?: string;
  label: string;
  visible: boolean;
  onPress: () => void;
}

/** The details screens' floating status button: extended with its label, or its icon alone. */
export function Fab({ isExtended, icon = 'plus', label, visible, onPress }: FabProps) {
  if (!visible) return null;
  return (
    <AnimatedFAB
      // The button measures its label only when it is first drawn (in the browser), so a new
      // label, such as the status arriving after the button, gets a button drawn anew.
      key={label}
      icon={icon}
      label={label}
      extended={isExtended}
      onPress={onPress}
      visible={visible}
      variant="secondary"
      animateFrom="right"
      iconMode="dynamic"
      accessibilityLabel={label}
      // Whether the label shows beside the icon, for screen readers and tests alike.
      accessibilityState={{ expanded: isExtended }}
      testID="status-fab"
      style={styles.fab}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', bottom: 16, right: 16 },
});
