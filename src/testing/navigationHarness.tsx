// Renders a piece inside a real stack navigator. Every other route shows a probe screen that
// prints its route name and parameters, so a test sees where a press went the way a user would.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation/routes';
import { paperTheme } from '../components/theme';
import { paperSettings } from '../components/Glyph';

const Stack = createStackNavigator<RootStackParamList>();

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

/** Where the last press went: the probe's route name and the record it received. */
export async function openedRoute(): Promise<{ name: string; params: Record<string, unknown> }> {
  const text = String((await screen.findByTestId('probe')).props.children);
  const space = text.indexOf(' ');
  return { name: text.slice(0, space), params: JSON.parse(text.slice(space + 1)) };
}
