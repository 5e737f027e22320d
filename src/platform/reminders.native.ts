import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { Reminder, ReminderService, ReminderTarget } from './reminders.types';

// The system's local notifications, at a date each. On Android they go to the "New episodes"
// channel, made before the first is planned.

const CHANNEL_ID = 'new-episodes';
const CHANNEL_NAME = 'New episodes';
// Marks the app's own reminders among whatever else the system has planned for it.
const KIND = 'episode-reminder';

let channel: Promise<unknown> | null = null;
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channel ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: CHANNEL_NAME,
    importance: Notifications.AndroidImportance.DEFAULT,
  }).catch((error: unknown) => {
    channel = null;
    throw error;
  });
  return channel;
}

let handlerSet = false;
function showWhileOpen(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

function targetOf(data: unknown): ReminderTarget | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, showId, season } = data as Record<string, unknown>;
  if (kind !== KIND) return null;
  if (!Number.isInteger(showId) || !Number.isInteger(season)) return null;
  if ((showId as number) < 1 || (season as number) < 0) return null;
  return { showId: showId as number, season: season as number };
}

function dateOf(trigger: unknown): number | null {
  if (typeof trigger !== 'object' || trigger === null) return null;
  const { value, date, timestamp } = trigger as Record<string, unknown>;
  for (const each of [value, date, timestamp]) {
    if (typeof each === 'number') return each;
    if (each instanceof Date) return each.getTime();
  }
  return null;
}

export const reminders = {
  available: true,
  async permitted() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async askPermission() {
    const now = await Notifications.getPermissionsAsync();
    if (now.granted) return true;
    if (!now.canAskAgain) return false;
    // Android 13 asks only once a channel exists.
    await ensureChannel();
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async planned() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    const out: Reminder[] = [];
    for (const request of requests) {
      const target = targetOf(request.content.data);
      if (!target) continue;
      out.push({
        id: request.identifier,
        title: request.content.title ?? '',
        body: request.content.body ?? '',
        at: dateOf(request.trigger) ?? 0,
        target,
      });
    }
    return out;
  },
  async plan(reminder: Reminder) {
    showWhileOpen();
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: reminder.id,
      content: {
        title: reminder.title,
        body: reminder.body,
        data: { kind: KIND, ...reminder.target },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: reminder.at,
        channelId: CHANNEL_ID,
      },
    });
  },
  async cancel(id: string) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
  onOpened(listener: (target: ReminderTarget) => void) {
    showWhileOpen();
    const seen = new Set<string>();
    const take = (response: Notifications.NotificationResponse | null) => {
      if (!response) return;
      const { identifier } = response.notification.request;
      const key = `${identifier}@${response.notification.date}`;
      if (seen.has(key)) return;
      seen.add(key);
      const target = targetOf(response.notification.request.content.data);
      if (target) listener(target);
    };
    // The tap that opened the app came before anyone listened.
    take(Notifications.getLastNotificationResponse());
    const subscription = Notifications.addNotificationResponseReceivedListener(take);
    return () => subscription.remove();
  },
} satisfies ReminderService;
