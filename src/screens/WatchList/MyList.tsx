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
import { serviceImportActions } from './serviceImportActions';
import { ServiceImportDialog } from './ServiceImportDialog';
import { PAGE_STATUSES } from './pageStatuses';
import { StatusPage } from './StatusPage';
import { StatusStrip } from './StatusStrip';
import { useSavedItemsOnFocus } from './useSavedItemsOnFocus';
import { useServiceImport, type ServiceImportActions } from './useServiceImport';
import { WatchListBar } from './WatchListBar';

export interface MyListProps {
  /** What the menu's "Export" and "Import" run. */
  backup?: BackupActions;
  /** What "Import from another service…" picks files with and asks the catalogue through. */
  serviceImport?: ServiceImportActions;
}

const isEntry = (value: unknown): value is SavedItem =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const NONE: readonly SavedItem[] = [];

/** The entries of each status, in list order: one pass over the list, whichever page is shown. */
function entriesByStatus(items: readonly SavedItem[]): Map<unknown, SavedItem[]> {
  const groups = new Map<unknown, SavedItem[]>();
  for (const item of items) {
    if (!isEntry(item)) continue;
    const group = groups.get(item.status);
    if (group) group.push(item);
    else groups.set(item.status, [item]);
  }
  return groups;
}

/** The WatchList tab: the stored titles, a page per watch status, with a strip to pick one. */
export function MyList({
  backup = watchListBackup,
  serviceImport = serviceImportActions,
}: MyListProps) {
  const { items, loading, setItems } = useSavedItemsOnFocus();
  const imports = useServiceImport(serviceImport, setItems);
  const [selected, setSelected] = useState(0);
  const pages = useRef<PagerHandle>(null);
  const navigation = useAppNavigation();

  const groups = useMemo(() => entriesByStatus(items), [items]);
  const shown = groups.get(PAGE_STATUSES[selected]) ?? NONE;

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
        onImportFromService={() => void imports.start()}
        onStats={() => navigation.push('Stats')}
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
      <ServiceImportDialog
        view={imports.view}
        onCancel={imports.cancel}
        onAnswerLong={imports.answerLong}
        onConfirm={(prepared, replace) => void imports.confirm(prepared, replace)}
        onDismiss={imports.dismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page, overflow: 'hidden' },
  pager: { flex: 1 },
  page: { flex: 1 },
});
