import { Alert } from 'react-native';

import type { AlertButton, AlertService } from './alert.types';

export const alerts = {
  show(title: string, message?: string, buttons?: AlertButton[]) {
    Alert.alert(title, message, buttons);
  },
  // the system draws a phone's alerts
  drawnByApp: undefined,
} satisfies AlertService;
