import { Dimensions } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from './column';

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * The window size every card, row and placeholder is sized from, read once when the app starts.
 * On a wide browser window the app is drawn in a phone-width column, so the width is capped at
 * that column's width (on a phone it never reaches the cap).
 */
export const WINDOW: WindowSize = (() => {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, APP_COLUMN_MAX_WIDTH), height };
})();
