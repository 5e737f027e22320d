import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button, Text } from 'react-native-paper';

import type { DetailsRecord } from '../../api/types';
import { savedRecords } from '../../platform/savedRecords.memory';
import { store } from '../../platform/store.memory';
import { renderPiece, user } from '../../testing/renderRoute';
import { forgetSavedListCopy, setStatusOfSavedItem } from '../savedItems';
import { SaveFailureNotice } from '../SaveFailureNotice';
import { useSavedStatus } from '../useSavedStatus';

const heat: DetailsRecord = { id: 949, title: 'Heat', genres: [] };

// What a details screen does with a choice: show it at once and store it without waiting.
function StatusOf({ record }: { record: DetailsRecord }) {
  const [status, setStatus] = useSavedStatus(record.id, 'movie');
  const handleStatusSelection = (label: string) => {
    setStatus(label);
    void setStatusOfSavedItem(label, record);
  };
  return (
    <>
      <Text>{`shown: ${status}`}</Text>
      <Button onPress={() => handleStatusSelection('Completed')}>Completed</Button>
    </>
  );
}

const drawNotice = () =>
  renderPiece(
    <>
      <StatusOf record={heat} />
      <SaveFailureNotice />
    </>,
  );

let errors: jest.SpyInstance;
beforeEach(async () => {
  store.clear();
  savedRecords.clear();
  await forgetSavedListCopy();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('a status change the device could not store', () => {
  it('shows the stored status again and tells the user', async () => {
    await store.setItem('saved', JSON.stringify([{ ...heat, status: 'Watching' }]));
    drawNotice();
    expect(await screen.findByText('shown: Watching')).toBeOnTheScreen();
    const write = jest
      .spyOn(savedRecords, 'transact')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    // A press without the user's pause: what shows the moment after it is the point here.
    fireEvent.press(screen.getByText('Completed'));
    expect(screen.getByText('shown: Completed')).toBeOnTheScreen();
    expect(await screen.findByText('Watch list not saved')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your watch list could not be saved, so this change was not saved. Your list is as it was.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('shown: Watching')).toBeOnTheScreen();
    write.mockRestore();
    expect(errors).toHaveBeenCalledWith('Error storing movie status:', expect.any(Error));
  });

  it('says nothing when the change is stored', async () => {
    drawNotice();
    expect(await screen.findByText('shown: None')).toBeOnTheScreen();
    await user.press(screen.getByText('Completed'));
    await waitFor(async () =>
      expect((await savedRecords.readEntries()).entries.join()).toContain('"Completed"'),
    );
    expect(screen.getByText('shown: Completed')).toBeOnTheScreen();
    expect(screen.queryByText('Watch list not saved')).toBeNull();
  });
});
