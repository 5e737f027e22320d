import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useRef } from 'react';

import { linking } from './linking';
import { NavigationStack } from './NavigationStack';
import { navigationTheme } from '../components/theme';
import type { RootStackParamList, TabParamList } from '../navigation/routes';
import { reminders } from '../platform/reminders';

/** The app's navigator, for what opens a screen from outside it (a tapped reminder). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Draws a tab out of sight without showing it, so that the first tap on it only has to show it.
 * Nothing happens before the navigator is ready, nor while the tabs are not on the stack.
 */
export function drawTabAhead(tab: keyof TabParamList, navigator = navigationRef): void {
  if (!navigator.isReady()) return;
  const routes = navigator.getRootState()?.routes ?? [];
  const tabs = routes.find((route) => route.state?.type === 'tab')?.state;
  if (tabs?.key === undefined) return;
  navigator.dispatch({ ...CommonActions.preload(tab), target: tabs.key });
}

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
