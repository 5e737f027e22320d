import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaStart } from './safeAreaStart.types';

// The phone's system reports them before the app's code runs.
export const safeAreaStart = (() => initialWindowMetrics) satisfies SafeAreaStart;
