/*
 * Checks that a failing tab harms only itself. Search is replaced by a component that throws while
 * a flag is set; the test opens it, moves to Discover, then clears the flag, returns and retries.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeCatalogue } from '../../testing/fakeCatalogue';
import { currentRoute, flush, renderRoute, user } from '../../testing/renderRoute';

// The Search tab is swapped for one that cannot draw until the test lets it.
let mockSearchFails = true;
// Jest lifts this call above the imports, so the factory may use outside variables only if their
// names begin with "mock". The flag is read at each drawing, so changing it later takes effect.
jest.mock('../../screens/Search/Search', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Search: () => {
      if (mockSearchFails) throw new Error('tab failed');
      return <MockText>search drawn</MockText>;
    },
  };
});

async function pressTab(name: string) {
  await user.press(screen.getByTestId(`tab-${name}`));
  await flush();
}

it('a tab that throws shows "Something went wrong" with a retry; the tab bar and other tabs keep working', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  fakeCatalogue(() => ({ results: [] }));
  renderRoute('DiscoverScreen');
  await flush();
  // The bar takes touches once it has been laid out, which a test renderer never does by itself.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
  });

  await pressTab('Search');
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  // React may log the same error in its own words, so only the app's line is compared.
  expect(errors.mock.calls.filter(([text]) => text === 'Error drawing Search:')).toEqual([
    ['Error drawing Search:', expect.objectContaining({ message: 'tab failed' })],
  ]);

  await pressTab('Discover');
  expect(currentRoute().name).toBe('Discover');
  expect(screen.getByText('Networks')).toBeOnTheScreen();

  // Clearing the flag does not redraw the failed tab by itself: its message stays until "Try
  // again" is pressed.
  mockSearchFails = false;
  await pressTab('Search');
  await user.press(screen.getByText('Try again'));
  await flush();
  expect(screen.getByText('search drawn')).toBeOnTheScreen();
});
