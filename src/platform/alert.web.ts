import type { AlertButton, AlertService, AppDrawnAlerts, ShownAlert } from './alert.types';

// react-native-web's Alert draws nothing, so the app draws its alerts itself (`AlertHost`), one
// at a time in the order they were asked for, like a phone does.

type Listener = (alert: ShownAlert | null) => void;

const DISMISS_BUTTON: AlertButton = { text: 'OK' };

let nextId = 1;
const waiting: ShownAlert[] = [];
const listeners = new Set<Listener>();

function tell(): void {
  const first = waiting[0] ?? null;
  for (const listener of [...listeners]) listener(first);
}

const drawnByApp = {
  subscribe(listener: Listener) {
    listeners.add(listener);
    listener(waiting[0] ?? null);
    return () => {
      listeners.delete(listener);
    };
  },
  close(id: number, button: AlertButton | null) {
    const index = waiting.findIndex((alert) => alert.id === id);
    if (index < 0) return;
    waiting.splice(index, 1);
    tell();
    button?.onPress?.();
  },
} satisfies AppDrawnAlerts;

export const alerts = {
  show(title: string, message = '', buttons: AlertButton[] = []) {
    waiting.push({
      id: nextId++,
      title,
      message,
      buttons: buttons.length > 0 ? [...buttons] : [DISMISS_BUTTON],
    });
    tell();
  },
  drawnByApp,
} satisfies AlertService;
