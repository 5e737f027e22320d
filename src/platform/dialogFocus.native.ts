import type { UseDialogFocus } from './dialogFocus.types';

// A phone has no keyboard focus to keep; the panel tells the screen reader it is modal instead.
export const useDialogFocus: UseDialogFocus = () => undefined;
