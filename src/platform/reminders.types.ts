// `import { reminders } from '../platform/reminders'` gives reminders.native.ts (the system's local
// notifications) on a phone, to tsc and under Jest (with the notifications library faked), and
// reminders.web.ts in the web build, where there are none. Each of them `satisfies` this interface.

/** What a reminder carries to the app when it is tapped. */
export interface ReminderTarget {
  showId: number;
  season: number;
}

/** One local notification at a set moment. */
export interface Reminder {
  /** Stable for one episode, so a plan made twice asks the system for one notification. */
  id: string;
  title: string;
  body: string;
  /** The moment it is shown, in UTC ms. */
  at: number;
  target: ReminderTarget;
}

export interface ReminderService {
  /** Whether this platform can remind the user at all (a browser cannot). */
  readonly available: boolean;
  /** Whether the user lets the app notify, without asking. */
  permitted(): Promise<boolean>;
  /** Asks the user (where the system still may) and says whether the app may notify. */
  askPermission(): Promise<boolean>;
  /** The reminders planned now. */
  planned(): Promise<Reminder[]>;
  /** Plans one; a reminder of the same id is replaced. */
  plan(reminder: Reminder): Promise<void>;
  cancel(id: string): Promise<void>;
  /**
   * Calls `listener` with the target of each reminder the user taps, the one that opened the app
   * included; gives back the unsubscribe.
   */
  onOpened(listener: (target: ReminderTarget) => void): () => void;
}
