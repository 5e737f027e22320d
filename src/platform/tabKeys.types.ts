import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A row of tabs drawn in the app's own views, moved through by the keyboard as tabs are: the
 * arrow keys (and Home and End) choose the tab beside (or at either end) and take the focus
 * there. `choose` is told the tab's position. On a phone there is no keyboard to move with.
 */
export type UseTabKeys = (
  tabs: RefObject<View | null>,
  selected: number,
  choose: (position: number) => void,
) => void;
