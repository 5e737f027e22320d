// The user's choice of reminders, kept on the device: off until turned on, at 20:00 by default.

import { store } from '../../platform/store';

export interface ReminderSettings {
  on: boolean;
  /** The hour of day (0–23) on the device's clock. */
  hour: number;
}

export const DEFAULT_REMINDER_SETTINGS: ReminderSettings = { on: false, hour: 20 };
export const REMINDER_SETTINGS_KEY = 'reminderSettings';

let current: ReminderSettings | null = null;
const listeners = new Set<() => void>();

const validHour = (hour: unknown): hour is number =>
  Number.isInteger(hour) && (hour as number) >= 0 && (hour as number) <= 23;

function parse(text: string | null): ReminderSettings {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    if (typeof value !== 'object' || value === null) return DEFAULT_REMINDER_SETTINGS;
    const { on, hour } = value as Record<string, unknown>;
    return {
      on: on === true,
      hour: validHour(hour) ? hour : DEFAULT_REMINDER_SETTINGS.hour,
    };
  } catch {
    return DEFAULT_REMINDER_SETTINGS;
  }
}

export async function readReminderSettings(): Promise<ReminderSettings> {
  current ??= parse(await store.getItem(REMINDER_SETTINGS_KEY));
  return current;
}

/** The settings as last read, or the defaults before. */
export const reminderSettingsAtHand = (): ReminderSettings => current ?? DEFAULT_REMINDER_SETTINGS;

export async function saveReminderSettings(next: ReminderSettings): Promise<void> {
  if (!validHour(next.hour)) throw new RangeError(`not an hour of the day: ${next.hour}`);
  current = { on: next.on, hour: next.hour };
  for (const listener of [...listeners]) listener();
  await store.setItem(REMINDER_SETTINGS_KEY, JSON.stringify(current));
}

export function subscribeToReminderSettings(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets the copy in memory (tests, a profile switch). */
export function forgetReminderSettings(): void {
  current = null;
}
