import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A menu drawn in the app's own views, moved through by the keyboard as menus are: focus goes
 * to its first entry as it opens, the arrow keys (and Home and End) move between its entries.
 * On a phone there is no keyboard to move with.
 */
export type UseMenuKeys = (menu: RefObject<View | null>, open: boolean) => void;
