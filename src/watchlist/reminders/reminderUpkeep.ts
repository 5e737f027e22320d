// Keeps the planned reminders in step with the plan: worked out again at start-up, when the app
// returns to the foreground, and after any mark, status or setting change. What no longer applies
// is cancelled, what is new planned; one episode is only ever planned once (the runs take turns,
// and a reminder keeps its id).

import { AppState } from 'react-native';

import { errorLog } from '../../core/log';
import { whenIdle } from '../../platform/idle';
import { reminders } from '../../platform/reminders';
import type { Reminder, ReminderService } from '../../platform/reminders.types';
import { episodes } from '../episodes/episodeState';
import { watchingShowIds } from '../episodes/episodeUpkeep';
import { readSavedItems, subscribeToSavedList, type SavedSummary } from '../savedItems';
import { planReminders } from './reminderPlan';
import { readReminderSettings, subscribeToReminderSettings } from './reminderSettings';

// Read through the interface: each platform gives its own.
const service: ReminderService = reminders;

const same = (a: Reminder, b: Reminder) =>
  a.title === b.title &&
  a.body === b.body &&
  a.at === b.at &&
  a.target.showId === b.target.showId &&
  a.target.season === b.target.season;

function watchingOf(items: readonly SavedSummary[]) {
  const ids = new Set(watchingShowIds(items));
  return items
    .filter((item) => ids.has(item.id as number))
    .map((item) => ({ id: item.id as number, name: item.name ?? '' }));
}

async function planOnce(now: number): Promise<void> {
  const settings = await readReminderSettings();
  const wanted =
    settings.on && (await service.permitted())
      ? await (async () => {
          await episodes.load();
          const items = (await readSavedItems()) ?? null;
          // An unreadable list plans nothing new and cancels nothing.
          if (items === null) return null;
          return planReminders(watchingOf(items), episodes.shows(), settings.hour, now);
        })()
      : [];
  if (wanted === null) return;
  const planned = await service.planned();
  const byId = new Map(wanted.map((each) => [each.id, each]));
  const kept = new Set<string>();
  for (const each of planned) {
    const next = byId.get(each.id);
    if (next && same(next, each) && !kept.has(each.id)) kept.add(each.id);
    else await service.cancel(each.id);
  }
  for (const each of wanted) {
    if (!kept.has(each.id)) await service.plan(each);
  }
}

let chain: Promise<void> = Promise.resolve();
let queued = false;

/** Works the plan out again (after the run under way, if any); settles when it is done. */
export function replanReminders(now: () => number = Date.now): Promise<void> {
  if (!service.available) return Promise.resolve();
  if (queued) return chain;
  queued = true;
  chain = chain
    .then(() => {
      queued = false;
      return planOnce(now());
    })
    .catch((error: unknown) => errorLog('Error planning reminders:', error));
  return chain;
}

let started = false;

export function startReminderUpkeep(): void {
  if (started || !service.available) return;
  started = true;
  void replanReminders();
  // A tick's plan is worked out once the app is idle, not in the frames that show the tick.
  episodes.subscribe(() => whenIdle(() => void replanReminders()));
  subscribeToSavedList(() => void replanReminders());
  subscribeToReminderSettings(() => void replanReminders());
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void replanReminders();
  });
}
