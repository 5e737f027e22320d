import { fireEvent, screen } from '@testing-library/react-native';

import { store } from '../../../platform/store';
import { notificationsFake } from '../../../testing/notificationsLibrary';
import { flush, renderRoute, user } from '../../../testing/renderRoute';
import {
  forgetReminderSettings,
  REMINDER_SETTINGS_KEY,
  readReminderSettings,
} from '../../../watchlist/reminders/reminderSettings';
import { REFUSED_TEXT } from '../Settings';

beforeEach(async () => {
  notificationsFake.reset();
  forgetReminderSettings();
  await store.removeItem(REMINDER_SETTINGS_KEY);
});

const reminderSwitch = () => screen.getByRole('switch', { name: 'Remind me of new episodes' });

it.each([
  { answer: true, on: true, line: false },
  { answer: false, on: false, line: true },
])(
  'asks for the permission only when turned on (allowed: $answer)',
  async ({ answer, on, line }) => {
    notificationsFake.state.answer = answer;
    renderRoute('Settings');
    await flush();
    expect(reminderSwitch().props.value).toBe(false);
    expect(screen.getByRole('button', { name: 'Hour of day, 20:00' })).toBeTruthy();
    expect(notificationsFake.state.asked).toBe(0);

    // A switch is flipped, not pressed.
    fireEvent(reminderSwitch(), 'valueChange', true);
    await flush();
    expect(notificationsFake.state.asked).toBe(1);
    expect(reminderSwitch().props.value).toBe(on);
    expect((await readReminderSettings()).on).toBe(on);
    expect(screen.queryByText(REFUSED_TEXT) !== null).toBe(line);
  },
);

it('keeps the chosen hour', async () => {
  renderRoute('Settings');
  await flush();
  await user.press(screen.getByRole('button', { name: 'Hour of day, 20:00' }));
  await user.press(await screen.findByText('07:00'));
  await flush();
  expect(screen.getByRole('button', { name: 'Hour of day, 07:00' })).toBeTruthy();
  expect(await readReminderSettings()).toEqual({ on: false, hour: 7 });
});
