import { useCallback, useState } from 'react';

import type { DetailsRecord } from '../api/types';
import { Fab } from '../components/Fab';
import { toast } from '../platform/toast';
import { BottomDrawer } from './BottomDrawer';
import { entryFor } from './savedEntry';
import { setStatusOfSavedItem, type TitleKind } from './savedItems';
import { useSavedStatus } from './useSavedStatus';

export interface StatusControlsProps {
  /** The route's id, looked up in the watch list (again whenever it changes). */
  id: unknown;
  kind: TitleKind;
  /** The details record stored with a chosen status; null while there is none to store. */
  record: DetailsRecord | null;
  isExtended: boolean;
}

/**
 * A details screen's floating status button and its drawer. The button shows once the details
 * record has arrived, and the status is stored with it, with what it has (a record without genres
 * too), under the route's own kind and id.
 */
export function StatusControls({ id, kind, record, isExtended }: StatusControlsProps) {
  const [status, setStatus] = useSavedStatus(id, kind);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const handleStatusSelection = useCallback(
    (label: string) => {
      setDrawerOpen(false);
      setStatus(label);
      // Not awaited: the status shows at once, and a change that cannot be kept is announced by
      // the store's failure notice and taken back on the button.
      if (record && typeof id === 'number') {
        void setStatusOfSavedItem(label, entryFor(record, kind, id));
      }
      toast.show(`Set Status to ${label}`);
    },
    [record, setStatus, kind, id],
  );

  return (
    <>
      <Fab
        isExtended={isExtended}
        icon={status === '' ? 'bookmark-outline' : 'bookmark'}
        label={status}
        visible={record !== null && typeof id === 'number'}
        onPress={() => setDrawerOpen((open) => !open)}
      />
      <BottomDrawer
        isOpen={drawerOpen}
        setIsOpen={setDrawerOpen}
        status={status}
        onPressitem={handleStatusSelection}
      />
    </>
  );
}
