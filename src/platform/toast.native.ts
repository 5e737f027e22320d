import { AccessibilityInfo } from 'react-native';

import type { Toast } from './toast.types';
import { makeToast } from './toastHost';

// Android's own toast exists only there, so phones draw the app's toast too; a screen reader
// hears it through the platform's announcement.
export const toast = makeToast((message) =>
  AccessibilityInfo.announceForAccessibility(message),
) satisfies Toast;
