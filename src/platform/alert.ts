// Metro picks alert.native.ts or alert.web.ts; tsc and Jest read this file, which shows the
// device's own alert as on a phone.
import { alerts as phoneAlerts } from './alert.native';
import type { AlertService } from './alert.types';

export const alerts: AlertService = phoneAlerts;
