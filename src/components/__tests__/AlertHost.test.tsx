import { act, screen } from '@testing-library/react-native';

import { alerts as browserAlerts } from '../../platform/alert.web';
import { renderPiece, user } from '../../testing/renderRoute';
import { AlertHost } from '../AlertHost';

// The browser's alerts, which the app draws itself; a phone's are the system's own.
const renderHost = () => renderPiece(<AlertHost source={browserAlerts.drawnByApp} />);

describe('AlertHost', () => {
  it('draws an alert with its title, message and the single dismiss button', async () => {
    renderHost();
    act(() => browserAlerts.show('Backup is not valid!', 'Please select valid backup file'));
    expect(screen.getByText('Backup is not valid!')).toBeOnTheScreen();
    expect(screen.getByText('Please select valid backup file')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Backup is not valid!')).not.toBeOnTheScreen();
  });

  it('shows alerts one after another and runs the pressed button’s action', async () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    renderHost();
    act(() => {
      browserAlerts.show('Replace the list?', 'Your titles will be replaced', [
        { text: 'Cancel', style: 'cancel', onPress: dropped },
        { text: 'Replace', onPress: kept },
      ]);
      browserAlerts.show('No file selected');
    });
    expect(screen.queryByText('No file selected')).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Replace' }));
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(screen.getByText('No file selected')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('No file selected')).not.toBeOnTheScreen();
  });
});
