import type { ReminderService } from './reminders.types';

// A browser has no notifications at set times once the page is closed: the app offers none.
export const reminders = {
  available: false,
  permitted: async () => false,
  askPermission: async () => false,
  planned: async () => [],
  plan: async () => undefined,
  cancel: async () => undefined,
  onOpened: () => () => undefined,
} satisfies ReminderService;
