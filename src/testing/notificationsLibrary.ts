// The system's notifications as Jest sees them, in place of expo-notifications: it keeps what is
// scheduled (as the system would, one request per identifier), answers permission requests as a
// test says the user does, and lets a test tap a notification.

interface Request {
  identifier: string;
  content: { title: string | null; body: string | null; data: Record<string, unknown> };
  trigger: { type: 'date'; value: number; channelId?: string };
}

interface Response {
  actionIdentifier: string;
  notification: { date: number; request: Request };
}

const scheduled = new Map<string, Request>();
const responseListeners = new Set<(response: Response) => void>();
const state = {
  granted: false,
  canAskAgain: true,
  /** What the user answers when asked. */
  answer: true,
  asked: 0,
  scheduleCalls: 0,
  channels: new Map<string, { name: string }>(),
  last: null as Response | null,
};

export const notificationsFake = {
  state,
  /** The scheduled requests, earliest first. */
  scheduled(): Request[] {
    return [...scheduled.values()].sort((a, b) => a.trigger.value - b.trigger.value);
  },
  tap(identifier: string): void {
    const request = scheduled.get(identifier);
    if (!request) throw new Error(`nothing scheduled as ${identifier}`);
    const response = { actionIdentifier: 'default', notification: { date: Date.now(), request } };
    state.last = response;
    for (const listener of [...responseListeners]) listener(response);
  },
  reset(): void {
    scheduled.clear();
    responseListeners.clear();
    Object.assign(state, {
      granted: false,
      canAskAgain: true,
      answer: true,
      asked: 0,
      scheduleCalls: 0,
      last: null,
    });
    state.channels.clear();
  },
};

export const AndroidImportance = { DEFAULT: 3, HIGH: 4 };
export const SchedulableTriggerInputTypes = { DATE: 'date' };

export function setNotificationHandler(): void {}

export async function setNotificationChannelAsync(id: string, channel: { name: string }) {
  state.channels.set(id, channel);
  return channel;
}

export async function getPermissionsAsync() {
  return { granted: state.granted, canAskAgain: state.canAskAgain };
}

export async function requestPermissionsAsync() {
  state.asked += 1;
  state.granted = state.answer;
  if (!state.answer) state.canAskAgain = false;
  return { granted: state.granted, canAskAgain: state.canAskAgain };
}

export async function scheduleNotificationAsync(request: {
  identifier: string;
  content: { title?: string; body?: string; data?: Record<string, unknown> };
  trigger: { type: string; date: number | Date; channelId?: string };
}) {
  state.scheduleCalls += 1;
  const { date } = request.trigger;
  scheduled.set(request.identifier, {
    identifier: request.identifier,
    content: {
      title: request.content.title ?? null,
      body: request.content.body ?? null,
      data: request.content.data ?? {},
    },
    trigger: {
      type: 'date',
      value: typeof date === 'number' ? date : date.getTime(),
      channelId: request.trigger.channelId,
    },
  });
  return request.identifier;
}

export async function getAllScheduledNotificationsAsync() {
  return [...scheduled.values()];
}

export async function cancelScheduledNotificationAsync(identifier: string) {
  scheduled.delete(identifier);
}

export function getLastNotificationResponse() {
  return state.last;
}

export function addNotificationResponseReceivedListener(listener: (response: Response) => void) {
  responseListeners.add(listener);
  return { remove: () => responseListeners.delete(listener) };
}
