/*
 * Checks that a tab can be built ahead without being shown. Queries that include hidden elements
 * tell whether the tab is drawn, plain queries whether it is within reach, and the current route
 * whether the navigator has moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeCatalogue, never } from '../../testing/fakeCatalogue';
import { currentRoute, flush, renderRoute, stackNavigation, user } from '../../testing/renderRoute';
import { drawTabAhead } from '../Navigation';

// The WatchList tab is swapped for one that counts how often it is built.
let mockBuilt = 0;
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names start with "mock"; hence the counter's name and the modules required inside.
jest.mock('../../screens/WatchList/MyList', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    MyList: function MockList() {
      // A state initialiser runs once per mount, so redraws leave the count alone and a rebuilt
      // tab raises it.
      useState(() => (mockBuilt += 1));
      return <MockText>watch list drawn</MockText>;
    },
  };
});

beforeEach(() => {
  mockBuilt = 0;
  fakeCatalogue(never);
});

const HIDDEN_TOO = { includeHiddenElements: true };

it('draws a tab out of sight: Discover stays on show, and the first tap shows the tab as built', async () => {
  renderRoute('DiscoverScreen');
  await flush();
  // Shows that the tab is not built by default, so finding it later is the preload's doing.
  expect(screen.queryByText('watch list drawn', HIDDEN_TOO)).toBeNull();

  act(() => drawTabAhead('WatchList', stackNavigation()));
  await flush();
  expect(screen.getByText('watch list drawn', HIDDEN_TOO)).toBeTruthy();
  // Out of reach until it is opened.
  expect(screen.queryByText('watch list drawn')).toBeNull();
  expect(currentRoute().name).toBe('Discover');

  // The bar takes touches once it has been laid out, which a test renderer never does by itself.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
  });
  await user.press(screen.getByTestId('tab-WatchList'));
  await flush();
  expect(currentRoute().name).toBe('WatchList');
  expect(screen.getByText('watch list drawn')).toBeOnTheScreen();
  // A count of 2 would mean that the tap built a second copy instead of showing the preloaded one.
  expect(mockBuilt).toBe(1);
});

it('reaches the tabs beneath a screen pushed over them, and does nothing without them', async () => {
  renderRoute('Settings', undefined, { real: ['DiscoverScreen'] });
  await flush();
  act(() => drawTabAhead('WatchList', stackNavigation()));
  await flush();
  expect(screen.getByText('watch list drawn', HIDDEN_TOO)).toBeTruthy();
  expect(currentRoute().name).toBe('Settings');
  // Clears the first tree, so the last query sees only the second.
  screen.unmount();

  // With nothing below Settings, no route holds tab state and the call returns before dispatching.
  renderRoute('Settings', undefined, { below: [] });
  await flush();
  act(() => drawTabAhead('WatchList', stackNavigation()));
  await flush();
  expect(screen.queryByText('watch list drawn', HIDDEN_TOO)).toBeNull();
});
