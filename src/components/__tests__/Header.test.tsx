import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../navigation/routes';
import { paperTheme } from '../theme';
import { Header, type HeaderProps } from '../Header';

const Stack = createStackNavigator<RootStackParamList>();
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The header on a movie route pushed over a home route, as on a details screen. */
function renderPushed(props: HeaderProps) {
  const Home = () => <Text>home screen</Text>;
  const tree = (headerProps: HeaderProps) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={paperTheme}>
        <NavigationContainer
          initialState={{
            index: 1,
            routes: [{ name: 'DiscoverScreen' }, { name: 'MovieDetails', params: { id: 550 } }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="DiscoverScreen" component={Home} />
            <Stack.Screen name="MovieDetails">{() => <Header {...headerProps} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
  const view = render(tree(props));
  return { ...view, rerenderWith: (next: HeaderProps) => view.rerender(tree(next)) };
}

// A hidden title keeps its place in the bar but is left out for screen readers too.
const title = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe('Header', () => {
  it('shows the title from the offset on, and hides it again below', () => {
    const view = renderPushed({ title: 'Fight Club', titleOffSet: 387, scrollY: 386 });
    expect(title('Fight Club')).not.toBeVisible();
    view.rerenderWith({ title: 'Fight Club', titleOffSet: 387, scrollY: 387 });
    expect(title('Fight Club')).toBeVisible();
    view.rerenderWith({ title: 'Fight Club', titleOffSet: 387, scrollY: 2000 });
    expect(title('Fight Club')).toBeVisible();
    view.rerenderWith({ title: 'Fight Club', titleOffSet: 387, scrollY: 386 });
    expect(title('Fight Club')).not.toBeVisible();
  });

  it.each([
    { name: 'no offset shows the title', titleOffSet: undefined, visible: true },
    { name: 'an offset of 0 shows the title', titleOffSet: 0, visible: true },
    { name: 'an offset without any scroll hides it', titleOffSet: 347, visible: false },
  ])('$name', ({ titleOffSet, visible }) => {
    renderPushed({ title: 'Reviews', titleOffSet });
    if (visible) expect(title('Reviews')).toBeVisible();
    else expect(title('Reviews')).not.toBeVisible();
  });

  it('offers share only when asked, and calls onShare', () => {
    const onShare = jest.fn();
    const view = renderPushed({ title: 'Heat' });
    expect(screen.queryByLabelText('Share')).toBeNull();
    view.rerenderWith({ title: 'Heat', shareAction: true, onShare });
    fireEvent.press(screen.getByLabelText('Share'));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('goes back to the previous screen', () => {
    renderPushed({ title: 'Heat' });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('home screen')).toBeOnTheScreen();
  });
});
