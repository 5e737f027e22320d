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
// As it opens the focus goes to the status checked (the first entry, the close icon, when none
// is); as it closes, back to the status button, drawn anew when the status has changed.
const CHECKED_ENTRY = '[data-testid="checked-status"] [role="button"]';
const STATUS_BUTTON = '[data-testid="status-fab"]';

/** The status drawer of the details screens: every watch status, the current one checked. */
export function BottomDrawer({ isOpen, setIsOpen, onPressitem, status }: BottomDrawerProps) {
  return (
    <DrawerComp
      drawerHeight={CLOSED_OFFSET}
      isOpen={isOpen}
      setOpen={setIsOpen}
      label="Set watch status"
      initialFocus={CHECKED_ENTRY}
      returnFocus={STATUS_BUTTON}
    >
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
          testID={label === status ? 'checked-status' : undefined}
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
