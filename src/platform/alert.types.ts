export interface AlertButton {
  text: string;
  /** A "cancel" button is also what dismissing the alert presses. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** An alert waiting to be drawn by the app, with its buttons (never none). */
export interface ShownAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

/** The alerts of a platform that draws none itself; the app's `AlertHost` draws them. */
export interface AppDrawnAlerts {
  /** Calls `listener` with the alert to show now (null: none), at once and on every change. */
  subscribe(listener: (alert: ShownAlert | null) => void): () => void;
  /** Closes the alert `id` and runs the pressed button's action (null: dismissed, no button). */
  close(id: number, button: AlertButton | null): void;
}

export interface AlertService {
  /** Shows a modal alert; without buttons it has the platform's single dismiss button. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Present where the platform draws no alerts (a browser). */
  readonly drawnByApp?: AppDrawnAlerts;
}
