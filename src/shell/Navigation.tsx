import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useRef } from 'react';

import { linking } from './linking';
import { NavigationStack } from './NavigationStack';
import { navigationTheme } from '../components/theme';
import type { RootStackParamList } from '../navigation/routes';
import { reminders } from '../platform/reminders';

/** The app's navigator, for what opens a screen from outside it (a tapped reminder). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Drawn once: what the shell draws beside it later (the toast, the alerts) leaves it as it is.
export const Navigation = memo(function Navigation() {
  // A tapped reminder opens its season, the tap that started the app included (it is taken once
  // the navigator is ready).
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);
  const onReady = () => {
    if (stop.current || !reminders.available) return;
    stop.current = reminders.onOpened(({ showId, season }) =>
      navigationRef.dispatch(StackActions.push('Season', { tvID: showId, seasonNumber: season })),
    );
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      onReady={onReady}
    >
      <StatusBar style="light" />
      <NavigationStack />
    </NavigationContainer>
  );
});
