import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fakeCatalogue, never } from '../../testing/fakeCatalogue';
import {
  flush,
  renderRoute,
  type RouteName,
  stackNavigation,
  stackRoutes,
  user,
} from '../../testing/renderRoute';
import { STACK_SCREENS } from '../NavigationStack';

// The screens' requests never answer here: only the stack's behaviour is under test.
beforeEach(() => {
  fakeCatalogue(never);
});

/** The app's whole stack, every route drawn by its own screen, opened on the tab bar. */
function renderStack() {
  renderRoute('DiscoverScreen', undefined, { real: Object.keys(STACK_SCREENS) as RouteName[] });
  return { ref: stackNavigation(), routes: stackRoutes };
}

describe('the stack', () => {
  it('opens on the tab bar with Discover, Search, Up Next and WatchList in that order', () => {
    const { routes } = renderStack();
    expect(routes()).toEqual([{ name: 'DiscoverScreen', params: undefined }]);
    const tabs = screen.getAllByTestId(/^tab-/).map((tab) => tab.props.accessibilityLabel);
    expect(tabs).toEqual(['Discover', 'Search', 'Up Next', 'WatchList']);
  });

  it('push puts a second details route above the first; back returns to the first', async () => {
    const { ref, routes } = renderStack();
    act(() => ref.dispatch(StackActions.push('MovieDetails', { id: 1, title: 'One' })));
    act(() => ref.dispatch(StackActions.push('MovieDetails', { id: 2, title: 'Two' })));
    expect(routes().map((r) => r.name)).toEqual(['DiscoverScreen', 'MovieDetails', 'MovieDetails']);
    act(() => ref.goBack());
    expect(routes().at(-1)).toEqual({ name: 'MovieDetails', params: { id: 1, title: 'One' } });
    // The details screens read the watch list as they open; let that land.
    await flush();
  });

  it('a screen’s back action closes its route', async () => {
    const { ref, routes } = renderStack();
    // Person draws its bar while it loads (Reviews shows only its busy indicator until then).
    act(() => ref.dispatch(StackActions.push('Person', { id: 1 })));
    await user.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(routes().map((r) => r.name)).toEqual(['DiscoverScreen']);
  });

  it('the system back key closes the top route', () => {
    // Stand in for the device: keep the handlers the app registers and press back through them.
    type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackPress[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const { ref, routes } = renderStack();
    act(() => ref.dispatch(StackActions.push('Season', { tvID: 1, seasonNumber: 1 })));
    act(() => {
      const press = { type: 'hardwareBackPress', timeStamp: Date.now() };
      [...handlers].reverse().some((handler) => handler(press));
    });
    expect(routes().map((r) => r.name)).toEqual(['DiscoverScreen']);
  });

  it('switching tabs shows the chosen tab', async () => {
    const { ref } = renderStack();
    // The bar takes touches once it has been laid out, which a test renderer never does by itself.
    fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
    });
    await user.press(screen.getByTestId('tab-WatchList'));
    await waitFor(() => {
      const tabState = ref.getRootState()!.routes[0].state;
      expect(tabState?.routes[tabState.index ?? 0].name).toBe('WatchList');
    });
  });
});
