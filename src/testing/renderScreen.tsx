import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation/routes';
import { paperSettings } from '../components/Glyph';
import { toast } from '../platform/toast';

const Stack = createStackNavigator<RootStackParamList>();

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Stands for a destination screen: says which route opened, for which id, title or name, and
 * holds the whole parameter record (test id "opened-params") for a closer look.
 */
function Opened({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  const params = route.params ?? {};
  const label = route.name === 'MovieDetails' ? params.title : params.name;
  return (
    <>
      <Text>{`opened ${route.name} ${String(params.id)} ${String(label ?? '')}`}</Text>
      <Text testID="opened-params">{JSON.stringify(params)}</Text>
    </>
  );
}

type Tested =
  | 'Search'
  | 'MovieList'
  | 'TvShowList'
  | 'MovieDetails'
  | 'TvShowDetails'
  | 'Season'
  | 'Images'
  | 'Watch'
  | 'Person'
  | 'Reviews';

// Every route a tested screen may open; the tested one itself is the real screen.
const DESTINATIONS: (keyof RootStackParamList)[] = [
  'MovieDetails',
  'TvShowDetails',
  'Person',
  'Reviews',
  'Images',
  'Watch',
  'Season',
  'MovieList',
  'TvShowList',
];

export interface RenderScreenOptions {
  /** Destinations drawn by a component of the test's own instead of the stand-in. */
  screens?: Partial<Record<keyof RootStackParamList, ComponentType>>;
}

/**
 * Renders one screen as the first route of a stack whose other destinations are stand-ins, with
 * the app's toast host. `navigation` drives the stack from outside, as another screen would.
 */
export function renderScreen<N extends Tested>(
  name: N,
  component: ComponentType<never>,
  params?: RootStackParamList[N],
  { screens = {} }: RenderScreenOptions = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={MD3DarkTheme} settings={paperSettings}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name={name}
              component={component as ComponentType}
              initialParams={params as never}
            />
            {DESTINATIONS.filter((destination) => destination !== name).map((destination) => (
              <Stack.Screen
                key={destination}
                name={destination}
                component={screens[destination] ?? Opened}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <toast.Host />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return Object.assign(result, { navigation });
}

/** Lets pending replies and the renders they cause run (works under fake timers too). */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}
