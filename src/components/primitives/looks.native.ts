import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Look, Looks } from './looks.types';

export const looks = ((styles) =>
  StyleSheet.create(styles) as unknown as Record<keyof typeof styles, Look>) satisfies Looks;

/** A look as the style React Native's views and texts take. */
export const styleOf = (look: Look | undefined) => look as (ViewStyle & TextStyle) | undefined;
