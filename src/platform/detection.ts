import { Platform } from 'react-native';

/** True in the browser build. Prefer a device service; this is for one-line differences. */
export const isWeb = Platform.OS === 'web';

/**
 * Whether animations may run on the native driver. The browser has none, and asking for it
 * there only prints a warning and falls back to JavaScript.
 */
export const canUseNativeDriver = !isWeb;
