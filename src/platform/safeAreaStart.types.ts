import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, when they are known before the
 * first frame (the safe-area provider then draws its content at once instead of waiting for a
 * measurement), or null.
 */
export type SafeAreaStart = () => Metrics | null;
