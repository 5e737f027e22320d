/*
 * Follows a reminder from being planned to the screen it opens. It is planned for show 5, season
 * 2, the app's Navigation is drawn, and the fake notification library reports a tap on its id. The
 * current route must then carry the target, with showId as tvID and season as seasonNumber.
 */
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { reminders } from '../../platform/reminders';
import { fakeCatalogue, never } from '../../testing/fakeCatalogue';
import { notificationsFake } from '../../testing/notificationsLibrary';
import { flush } from '../../testing/renderRoute';
import { Navigation, navigationRef } from '../Navigation';

/**
 * SafeAreaProvider draws no children until it knows its insets, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => {
  notificationsFake.reset();
  fakeCatalogue(never);
});

it("a tapped reminder opens that season's screen", async () => {
  await reminders.plan({
    id: 'episode-5-s2-e3',
    title: 'Harbour Lights: S2 E3 is out today',
    body: '',
    at: Date.now() + 60_000,
    target: { showId: 5, season: 2 },
  });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <Navigation />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await flush();
  act(() => notificationsFake.tap('episode-5-s2-e3'));
  await flush();
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'Season',
    params: { tvID: 5, seasonNumber: 2 },
  });
});
