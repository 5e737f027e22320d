import { DarkTheme as NavigationDarkTheme, type Theme } from '@react-navigation/native';
import { MD3DarkTheme } from 'react-native-paper';

export const paperTheme = MD3DarkTheme;

/** The navigation container's dark theme, on black. */
export const navigationTheme: Theme = {
  ...NavigationDarkTheme,
  colors: {
    ...NavigationDarkTheme.colors,
    background: '#000000',
    card: '#000000',
    primary: MD3DarkTheme.colors.primary,
  },
};
