import { StyleSheet, View } from 'react-native';
import { Drawer, IconButton, Text } from 'react-native-paper';

import { DrawerComp } from './DrawerComp';
import { WatchStatus } from './WatchStatus';
import { colors } from '../components/theme';

export interface BottomDrawerProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  onPressitem: (label: string) => void;
  /** The status shown now; empty until the lookup has answered, so nothing is marked. */
  status: string;
}

const CLOSED_OFFSET = 1200;

/** The status drawer of the details screens: every watch status, the current one checked. */
export function BottomDrawer({ isOpen, setIsOpen, onPressitem, status }: BottomDrawerProps) {
  return (
    <DrawerComp drawerHeight={CLOSED_OFFSET} isOpen={isOpen} setOpen={setIsOpen}>
      <View style={styles.header}>
        <Text variant="titleMedium">Set watch status</Text>
        <IconButton
          icon="close"
          size={24}
          iconColor={colors.onPage}
          accessibilityLabel="Close"
          onPress={() => setIsOpen(false)}
        />
      </View>
      {WatchStatus.map(({ label }) => (
        <Drawer.Item
          key={label}
          label={label}
          icon={label === status ? 'check' : undefined}
          accessibilityState={{ selected: label === status }}
          onPress={() => onPressitem(label)}
        />
      ))}
    </DrawerComp>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
});
