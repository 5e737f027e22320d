import type { ComponentType } from 'react';

/** A short message over the screen, such as "Set Status to Watching". */
export interface Toast {
  /** Shows `message` for a moment; a newer message takes the place of one still showing. */
  show(message: string): void;
  /** Draws the messages. Mount it once at the root, inside Paper's provider. */
  Host: ComponentType;
}
