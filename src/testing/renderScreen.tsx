import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation/routes';
import { paperSettings } from '../components/Glyph';

const Stack = createStackNavigator<RootStackParamList>();

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Stands for a destination screen: says which route opened, for which id, title or name. */
function Opened({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  const params = route.params ?? {};
  const label = route.name === 'MovieDetails' ? params.title : params.name;
  return <Text>{`opened ${route.name} ${String(params.id)} ${String(label ?? '')}`}</Text>;
}

type Tested = 'Search' | 'MovieList' | 'TvShowList';

/** Renders one screen as the first route of a stack whose destinations are stand-ins. */
export function renderScreen<N extends Tested>(
  name: N,
  component: ComponentType<never>,
  params?: RootStackParamList[N],
) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={MD3DarkTheme} settings={paperSettings}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name={name}
              component={component as ComponentType}
              initialParams={params as never}
            />
            <Stack.Screen name="MovieDetails" component={Opened} />
            <Stack.Screen name="TvShowDetails" component={Opened} />
            <Stack.Screen name="Person" component={Opened} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** Lets pending replies and the renders they cause run (works under fake timers too). */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}
