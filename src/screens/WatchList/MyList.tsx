import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { colors } from '../../components/theme';
import { useAppNavigation } from '../../navigation/navigation';
import { pager } from '../../platform/pager';
import type { PagerHandle } from '../../platform/pager.types';
import { WINDOW } from '../../platform/window';
import type { SavedItem } from '../../watchlist/savedItems';
import { watchListBackup, type BackupActions } from './backupActions';
import { PAGE_STATUSES } from './pageStatuses';
import { StatusPage } from './StatusPage';
import { StatusStrip } from './StatusStrip';
import { useSavedItemsOnFocus } from './useSavedItemsOnFocus';
import { WatchListBar } from './WatchListBar';

export interface MyListProps {
  /** What the menu's "Export" and "Import" run. */
  backup?: BackupActions;
}

const isEntry = (value: unknown): value is SavedItem =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The WatchList tab: the stored titles, a page per watch status, with a strip to pick one. */
export function MyList({ backup = watchListBackup }: MyListProps) {
  const { items, loading, setItems } = useSavedItemsOnFocus();
  const [selected, setSelected] = useState(0);
  const pages = useRef<PagerHandle>(null);
  const navigation = useAppNavigation();

  const status = PAGE_STATUSES[selected];
  const shown = useMemo(
    () => items.filter((item) => isEntry(item) && item.status === status),
    [items, status],
  );

  if (loading) {
    return (
      <View style={styles.screen}>
        <Loader height={WINDOW.height} />
      </View>
    );
  }

  const handleStripPress = (position: number) => {
    setSelected(position);
    pages.current?.setPage(position);
  };

  return (
    <View style={styles.screen}>
      <WatchListBar
        onImport={() => backup.handleImport(setItems)}
        onExport={() => backup.handleExport(items)}
      />
      <pager.Pager
        ref={pages}
        testID="status-pager"
        style={styles.pager}
        onPageSelected={setSelected}
      >
        {PAGE_STATUSES.map((label, position) => (
          <View key={label} style={styles.page}>
            <StatusPage
              shown={shown}
              selected={position === selected}
              navigation={navigation}
              onSetStatus={() => navigation.navigate('Discover')}
            />
          </View>
        ))}
      </pager.Pager>
      <StatusStrip selected={selected} onSelect={handleStripPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page, overflow: 'hidden' },
  pager: { flex: 1 },
  page: { flex: 1 },
});
