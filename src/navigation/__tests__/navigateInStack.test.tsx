import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useAppNavigation, type AppNavigation } from '../navigation';

// A stack of probe screens that hand out the app's navigation object, so the test can act as the
// screen on top would.
const Stack = createStackNavigator();
const handles: Record<string, AppNavigation> = {};
function Probe({ route }: { route: { key: string; name: string } }) {
  const navigation = useAppNavigation();
  useEffect(() => {
    handles.top = navigation;
  });
  return <Text>{route.name}</Text>;
}

function renderProbeStack() {
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['DiscoverScreen', 'MovieDetails', 'Person'].map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routes = () =>
    ref.getRootState()!.routes.map((r) => [r.name, (r.params as { id?: number })?.id]);
  return { routes };
}

describe("the app's navigate", () => {
  it('returns to the open Person route with the new person, closing what is above it', () => {
    const { routes } = renderProbeStack();
    act(() => handles.top.push('Person', { id: 10 }));
    act(() => handles.top.push('MovieDetails', { id: 3 }));
    act(() => handles.top.navigate('Person', { id: 20 }));
    expect(routes()).toEqual([
      ['DiscoverScreen', undefined],
      ['Person', 20],
    ]);
  });

  it('opens a new route on top when none of that name is open', () => {
    const { routes } = renderProbeStack();
    act(() => handles.top.navigate('MovieDetails', { id: 5 }));
    act(() => handles.top.navigate('Person', { id: 7 }));
    expect(routes()).toEqual([
      ['DiscoverScreen', undefined],
      ['MovieDetails', 5],
      ['Person', 7],
    ]);
  });
});

// The tabs are part of the app's navigation type: naming one type-checks, a typo does not.
export function typeChecksTabNames(navigation: AppNavigation) {
  navigation.navigate('Discover');
  navigation.navigate('WatchList');
  // @ts-expect-error not a route of the app
  navigation.navigate('Watchlist');
}
