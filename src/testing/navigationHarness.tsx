// Renders a piece inside a real stack navigator. Every other route shows a probe screen that
// prints its route name and parameters, so a test sees where a press went the way a user would.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, TabParamList } from '../navigation/routes';
import { paperTheme } from '../components/theme';
import { paperSettings } from '../components/Glyph';

const Stack = createStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();
const TAB_NAMES: (keyof TabParamList)[] = ['Discover', 'Search', 'WatchList'];

const PROBED: (keyof RootStackParamList)[] = [
  'MovieDetails',
  'TvShowDetails',
  'MovieList',
  'TvShowList',
  'Person',
];

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const safeArea = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderOnStack(element: ReactElement) {
  const Home = () => element;
  return render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="DiscoverScreen" component={Home} />
            {PROBED.map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

function TabProbe({ route }: { route: { name: string } }) {
  return <Text testID="tab-probe">{`tab ${route.name}`}</Text>;
}

/**
 * Renders a piece as one tab of a tab bar that sits on a real stack, as the app's tabs do. The
 * other tabs show a probe saying which tab is open; other routes of the stack show the route
 * probe. The returned `navigation` moves the stack as a user would (back, for one).
 */
export function renderInTab(tab: keyof TabParamList, element: ReactElement) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const Home = () => element;
  const Tabs = () => (
    <Tab.Navigator
      initialRouteName={tab}
      screenOptions={{ headerShown: false }}
      tabBar={() => null}
    >
      {TAB_NAMES.map((name) => (
        <Tab.Screen key={name} name={name} component={name === tab ? Home : TabProbe} />
      ))}
    </Tab.Navigator>
  );
  const rendered = render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <PaperProvider theme={paperTheme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="DiscoverScreen" component={Tabs} />
            {PROBED.map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...rendered, navigation };
}

/** Where the last press went: the probe's route name and the record it received. */
export async function openedRoute(): Promise<{ name: string; params: Record<string, unknown> }> {
  const text = String((await screen.findByTestId('probe')).props.children);
  const space = text.indexOf(' ');
  return { name: text.slice(0, space), params: JSON.parse(text.slice(space + 1)) };
}
