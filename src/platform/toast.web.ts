import type { Toast } from './toast.types';
import { makeToast } from './toastHost';

// The toast's live region is what a screen reader in the browser reads out.
export const toast = makeToast(() => undefined) satisfies Toast;
