import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { colors } from '../../components/theme';

export interface WatchListBarProps {
  onImport(): void;
  onExport(): void;
}

/**
 * The watch list's top bar with its menu of backup actions. Choosing an entry leaves the menu
 * open; a touch outside it or the back button closes it.
 */
export function WatchListBar({ onImport, onExport }: WatchListBarProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <Appbar.Header mode="small" style={styles.bar}>
      <Appbar.Content title="WatchList" />
      <Menu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        anchor={
          <Appbar.Action
            icon="dots-vertical"
            accessibilityLabel="More options"
            onPress={() => setMenuOpen(true)}
          />
        }
      >
        <Menu.Item leadingIcon="import" title="Import" onPress={onImport} />
        <Menu.Item leadingIcon="export" title="Export" onPress={onExport} />
      </Menu>
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.page },
});
