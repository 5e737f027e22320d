import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { colors } from '../../components/theme';
import { useMenuKeys } from '../../platform/menuKeys';

export interface WatchListBarProps {
  onImport(): void;
  onExport(): void;
  /** Starts an import of another service's export; the menu closes for its dialog. */
  onImportFromService(): void;
  /** Opens the Stats screen. */
  onStats(): void;
}

/**
 * The watch list's top bar with its menu of backup actions. Choosing an entry closes the menu and
 * runs it; so does a touch outside it or the back button, without running anything.
 */
export function WatchListBar({
  onImport,
  onExport,
  onImportFromService,
  onStats,
}: WatchListBarProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  // Each opening gets a menu of its own. Paper's menu runs a closing slide whenever it is told to
  // hide, also when it is first built closed, and at the end of that slide it takes itself off the
  // screen even if it was opened again meanwhile; it then stays open but unseen for good. A fresh
  // menu for each opening has no slide of its own running.
  const [openings, setOpenings] = useState(0);
  const handleOpen = () => {
    setOpenings((count) => count + 1);
    setMenuOpen(true);
  };
  const entries = useRef<View>(null);
  useMenuKeys(entries, menuOpen);
  const choose = (action: () => void) => () => {
    setMenuOpen(false);
    action();
  };
  const anchor = (
    <Appbar.Action icon="dots-vertical" accessibilityLabel="More options" onPress={handleOpen} />
  );
  return (
    <Appbar.Header mode="small" style={styles.bar}>
      <Appbar.Content title="WatchList" />
      <Appbar.Action icon="chart-bar" accessibilityLabel="Stats" onPress={onStats} />
      {/* Until it is first opened, the button alone: a menu built closed gives the focus to its
          button at the end of that closing slide, away from the screen's heading. */}
      {openings === 0 ? (
        anchor
      ) : (
        <Menu
          key={openings}
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={anchor}
        >
          <View ref={entries} role="menu" aria-label="More options">
            <Menu.Item leadingIcon="import" title="Import" onPress={choose(onImport)} />
            <Menu.Item leadingIcon="export" title="Export" onPress={choose(onExport)} />
            <Menu.Item
              leadingIcon="swap-horizontal"
              title="Import from another service…"
              onPress={choose(onImportFromService)}
            />
          </View>
        </Menu>
      )}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.page },
});
