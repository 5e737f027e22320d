import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface DialogFocusOptions {
  /** Whether the dialog is open. */
  open: boolean;
  /** Closes the dialog (Escape). */
  onClose: () => void;
  /**
   * Where the focus goes on opening, as a selector inside the dialog; the dialog's first stop
   * when nothing inside matches.
   */
  initial?: string;
  /**
   * Where the focus goes back to on closing, when the element that had it before is gone (drawn
   * anew meanwhile): the first element on show that matches this selector.
   */
  returnTo?: string;
}

/**
 * Keeps the keyboard inside an open dialog drawn in the app's own views: focus moves into it as it
 * opens, Tab and Shift+Tab go round inside it, Escape closes it, and focus goes back to where it
 * was once it closes. On a phone the system's screen reader does this for a modal view.
 */
export type UseDialogFocus = (dialog: RefObject<View | null>, options: DialogFocusOptions) => void;
