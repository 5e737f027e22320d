import type { ComponentType } from 'react';

export interface ToastAction {
  label: string;
  onPress: () => void;
}

/** A short message over the screen, such as "Set Status to Watching". */
export interface Toast {
  /**
   * Shows `message` for a moment; a newer message takes the place of one still showing. With an
   * `action`, the toast carries a button that runs it (and stays a little longer).
   */
  show(message: string, action?: ToastAction): void;
  /** Draws the messages. Mount it once at the root, inside Paper's provider. */
  Host: ComponentType;
}
