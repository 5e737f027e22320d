import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes the keyboard's focus to the start of a screen that has just come into view: its search
 * field when it has one, else its first heading on show. On a phone the system's screen reader
 * moves to a new screen by itself.
 */
export type FocusScreenStart = (screen: RefObject<View | null>) => () => void;
